import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { act } from 'react';

import { i18n } from '@/i18n';

import { Spinner } from './Spinner';

/** Every source file under `dir`. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('Spinner', () => {
  it.each([
    ['ko', '불러오는 중'],
    ['en', 'Loading'],
  ])('is named for a screen reader in %s', async (language, name) => {
    await act(() => i18n.changeLanguage(language));
    render(<Spinner />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it("takes a caller's own name", () => {
    render(<Spinner accessibilityLabel="Sending" />);
    expect(screen.getByLabelText('Sending')).toBeTruthy();
  });

  // A bare activity indicator is an unnamed progress bar to a screen reader.
  it('is the only activity indicator the app draws', () => {
    const src = join(__dirname, '..', '..');
    // The message-list kit draws its own small indicators beside the texts they stand for.
    const own = [
      join('atoms', 'Spinner.tsx'),
      join('DrelmChat', 'components', 'CircularActivityIndicator.tsx'),
    ];
    const bare = sources(src)
      .filter((path) => !own.some((file) => path.endsWith(file)))
      .filter((path) => /<ActivityIndicator[\s/>]/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(src, path));
    expect(bare).toEqual([]);
  });
});
