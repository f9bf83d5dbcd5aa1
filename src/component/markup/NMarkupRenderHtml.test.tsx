import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { NFastImage } from '@/component/atoms';
import { ColorPalette } from '@/component/theme';
import { Sentry } from '@/services/sentry';
import { TEXT_CAPS } from '@/utils/depth';

import { rootNode } from '../../../test/fakes/uiTree';
import { stepsOf, stepsUpTo } from '../../../test/refusedEarly';

import { NMarkupRenderHtml } from './NMarkupRenderHtml';
import { EMPTY_PARAGRAPH_FILLER } from './parseRules';

const draw = (html: string, onOpenUrl = jest.fn()) => {
  render(<NMarkupRenderHtml source={{ html }} contentWidth={335} onOpenUrl={onOpenUrl} />);
  return onOpenUrl;
};

const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

describe('drawing the markup dialect', () => {
  it('draws an empty paragraph as one blank line 22.4 high', () => {
    draw('<p></p>');
    expect(flat(screen.getByText(EMPTY_PARAGRAPH_FILLER))).toMatchObject({ lineHeight: 22.4 });
  });

  it('lets the added inline line height win over the class', () => {
    draw('<p class="NTitle">Title</p>');
    expect(flat(screen.getByText('Title'))).toMatchObject({
      fontSize: 16,
      lineHeight: 22.4,
      color: ColorPalette.Gray4,
      fontWeight: '500',
    });
  });

  it.each([
    ['NTitle', { fontSize: 16, fontWeight: '500', color: ColorPalette.Gray4 }, {}],
    ['NBlackTitle', { fontSize: 16, fontWeight: 'bold', color: '#000000' }, {}],
    ['NContents', { fontSize: 14, color: '#000000' }, {}],
    ['NLongContents', { fontSize: 14, color: '#000000' }, {}],
    ['SubText', { fontSize: 12, color: ColorPalette.Gray5 }, { minWidth: 180 }],
    ['termsLabel', { fontSize: 12, color: ColorPalette.Gray5 }, { minWidth: 180 }],
    ['NLabel', { fontSize: 14, fontWeight: '600', color: ColorPalette.Gray4 }, { minWidth: '30%' }],
    ['NLabelValue', { fontSize: 14, color: '#000000' }, { width: '70%' }],
    ['NCollectionInformation', { fontSize: 16, color: ColorPalette.Gray6 }, {}],
    ['NLink', { fontSize: 14, fontWeight: '500', color: '#FFFFFF' }, {}],
  ])('class %s sets the text %p and the box %p', (name, text, box) => {
    draw(`<p class="${name}">styled</p>`);
    const drawn = screen.getByText('styled');
    expect(flat(drawn)).toMatchObject({ ...text, lineHeight: 22.4 });
    expect(flat(drawn.parent!.parent!)).toMatchObject(box);
  });

  it.each([
    [
      'NLinkCover',
      {
        backgroundColor: ColorPalette.Gray6,
        paddingVertical: 4,
        paddingHorizontal: 12,
        borderRadius: 20,
        alignSelf: 'flex-start',
      },
    ],
    [
      'FilledDivider',
      { backgroundColor: ColorPalette.Gray1, height: 10, width: '120%', marginLeft: -20 },
    ],
    [
      'RowWide',
      {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: '100%',
      },
    ],
    ['SpaceXSS', { height: 2 }],
    ['SpaceXS', { height: 4 }],
    ['SpaceS', { height: 8 }],
    ['SpaceSM', { height: 12 }],
    ['Space', { height: 16 }],
    ['SpaceML', { height: 20 }],
    ['SpaceL', { height: 24 }],
    ['SpaceXL', { height: 32 }],
  ])('class %s lays out its box as %p', (name, box) => {
    draw(`<div class="${name}"></div>`);
    // The document's own view holds the element's view first.
    const [element] = rootNode(screen.toJSON()).children as ReactTestRendererJSON[];
    expect(StyleSheet.flatten(element!.props.style)).toMatchObject(box);
  });

  it.each(['<p>&nbsp;</p>', '<p> &nbsp; </p>', '<p>\u00a0</p>'])(
    'keeps a paragraph of only a no-break space (%s) as one blank line',
    (html) => {
      draw(html);
      const line = screen.getByText(/^ ?\u00a0 ?$/, { normalizer: (text) => text });
      expect(flat(line)).toMatchObject({ lineHeight: 22.4 });
    },
  );

  it('keeps the no-break spaces of link text', () => {
    draw('<borderlink>&nbsp;Go&nbsp;&nbsp;now&nbsp;</borderlink>');
    expect(
      screen.getByText('\u00a0Go\u00a0\u00a0now\u00a0', { normalizer: (text) => text }),
    ).toBeTruthy();
  });

  it('draws a box class on a link inside a paragraph as a box with its padding and corners', () => {
    const open = draw(
      '<p>See <a class="NLinkCover" href="https://quibro.example/x"><span class="NLink">more</span></a></p>',
    );
    const text = screen.getByText('more');
    let frame = text.parent;
    while (frame && flat(frame).borderRadius === undefined) frame = frame.parent;
    expect(frame).toBeTruthy();
    expect(flat(frame!)).toMatchObject({
      backgroundColor: ColorPalette.Gray6,
      paddingVertical: 4,
      paddingHorizontal: 12,
      borderRadius: 20,
      overflow: 'hidden',
      alignSelf: 'flex-start',
    });
    fireEvent.press(text);
    expect(open).toHaveBeenCalledWith('https://quibro.example/x');
    expect(screen.getByText('See')).toBeTruthy();
  });

  it('collapses the whitespace of the source', () => {
    draw('<div>\n  <p>  one\n   two  </p>\n</div>');
    expect(screen.getByText('one two')).toBeTruthy();
  });

  it('keeps a bordered link pill in its own small grey text', () => {
    draw(
      '<borderlink style="color: red; font-weight: bold; border-color: #FF0000;">Go</borderlink>',
    );
    const text = screen.getByText('Go');
    expect(flat(text)).toMatchObject({ color: ColorPalette.Gray5, fontSize: 12 });
    let frame = text.parent;
    while (frame && flat(frame).borderRadius === undefined) frame = frame.parent;
    expect(flat(frame!)).toMatchObject({
      borderRadius: 20,
      borderWidth: 1,
      borderColor: '#FF0000',
    });
  });

  it('draws an nspace as a 16 high blank without its content', () => {
    const { toJSON } = render(
      <NMarkupRenderHtml
        source={{ html: '<nspace class="x" id="y">hidden</nspace>' }}
        contentWidth={300}
      />,
    );
    expect(screen.queryByText('hidden')).toBeNull();
    expect(JSON.stringify(toJSON())).toContain('"height":16');
  });

  it('draws dottext as a grey bullet sentence and ntext with the text atom', () => {
    draw('<dottext>first</dottext><ntext>plain</ntext>');
    expect(flat(screen.getByText('• '))).toMatchObject({ color: ColorPalette.Gray5 });
    expect(flat(screen.getByText('first'))).toMatchObject({ color: ColorPalette.Gray5 });
    expect(flat(screen.getByText('plain'))).toMatchObject({ lineHeight: 22.4, color: '#000000' });
  });

  it('draws nothing of scripts, styles, frames, objects and forms', () => {
    draw(
      '<p>visible</p><script>document.write("run")</script><style>.a{}</style>' +
        '<iframe src="https://evil.example">frame</iframe><object>obj</object><embed src="x">' +
        '<form><p>form field</p></form>',
    );
    expect(screen.getByText('visible')).toBeTruthy();
    for (const text of ['run', 'frame', 'obj', 'form field', 'document.write("run")']) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });

  it('opens http(s) links and leaves any other link inert', () => {
    const onOpenUrl = draw(
      '<p><a href="https://quibro.example/x">safe</a> <a href="javascript:alert(1)">evil</a></p>',
    );
    fireEvent.press(screen.getByText('safe'));
    expect(onOpenUrl).toHaveBeenCalledWith('https://quibro.example/x');
    expect(screen.getByText('evil').props.onPress).toBeUndefined();
  });

  it('loads pictures only over https; others and pictures without a source stay empty squares', () => {
    draw('<img src="http://img.example/a.png"><img src="data:image/png;base64,AAAA"><img>');
    const images = screen.UNSAFE_queryAllByType(NFastImage);
    expect(images.map((image) => image.props.source)).toEqual([undefined, undefined, undefined]);
    expect(images.map((image) => flat(image).aspectRatio)).toEqual([1, 1, 1]);
  });
});

describe('pictures of the markup', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('are full width and square until their size is known, then shown whole', () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
        ok(1200, 600)) as never);
    draw('<img src="https://img.example/a.png" width="20" height="500" style="width: 10px">');
    const image = () => screen.UNSAFE_getByType(NFastImage);
    expect(image().props).toMatchObject({
      source: { uri: 'https://img.example/a.png' },
      priority: 'high',
      contentFit: 'cover',
    });
    expect(flat(image())).toEqual({ width: '100%', aspectRatio: 1 });

    act(() => image().props.onLoad());
    expect(getSize).toHaveBeenCalledWith(
      'https://img.example/a.png',
      expect.any(Function),
      expect.any(Function),
    );
    expect(flat(image())).toEqual({ width: '100%', aspectRatio: 2 });
    expect(image().props.contentFit).toBe('cover');
    act(() => jest.advanceTimersByTime(1000));
    expect(image().props.contentFit).toBe('contain');
    getSize.mockRestore();
  });

  it('stay square when their size cannot be found', () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, _ok: unknown, fail: (e: Error) => void) =>
        fail(new Error('404'))) as never);
    draw('<img src="https://img.example/missing.png">');
    act(() => screen.UNSAFE_getByType(NFastImage).props.onLoad());
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.UNSAFE_getByType(NFastImage).props.contentFit).toBe('cover');
    expect(flat(screen.UNSAFE_getByType(NFastImage))).toEqual({ width: '100%', aspectRatio: 1 });
    getSize.mockRestore();
  });
});

describe('rows of the dialect', () => {
  it('lays each child of a row out as an item of its own', () => {
    draw('<div class="RowWide"> <span>left</span> <span>right</span> </div>');
    expect(screen.queryByText('left right')).toBeNull();
    const left = screen.getByText('left');
    let row = left.parent;
    while (row && flat(row).justifyContent === undefined) row = row.parent;
    expect(flat(row!)).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
  });
});

describe('markup past its caps', () => {
  // The old read of the whole text froze the screen for 15 s at 100,000 levels; the read now
  // stops at the first step past a cap (the bench times it).
  it.each([
    ['100,000 nested blocks', '<div>', '</div>', 100_000, 'nested too deep'],
    ['100,000 nested inline elements', '<span>', '</span>', 100_000, 'nested too deep'],
    ['100,000 nested lists', '<ul><li>', '</li></ul>', 100_000, 'nested too deep'],
    ['33 nested blocks', '<div>', '</div>', 33, 'nested too deep'],
    [
      '100,000 pictures side by side',
      '<img src="https://a.test/p.png">',
      '',
      100_000,
      'too many elements',
    ],
    ['100,000 breaks side by side', '<br>', '', 100_000, 'too many elements'],
  ])(
    'draws %s as no description, reported once, read no further than the cap',
    (_what, open, close, times, why) => {
      const reports = jest.spyOn(Sentry, 'captureException');
      const html = `<p>top</p>${open.repeat(times)}bottom${close.repeat(times)}<p>after</p>`;

      const { steps } = stepsOf(() => draw(html));

      expect(screen.getByTestId('markup-refused')).toBeTruthy();
      expect(screen.queryByText('top')).toBeNull();
      expect(screen.queryByText('bottom')).toBeNull();
      expect(reports.mock.calls.map(([e]) => (e as Error).message)).toEqual([
        `[Bad record] markup: ${why}`,
      ]);
      const reason = why === 'nested too deep' ? 'too-deep' : 'too-many-nodes';
      expect(steps).toBeLessThanOrEqual(stepsUpTo(reason, TEXT_CAPS.markup));
      reports.mockRestore();
    },
  );

  it('draws markup as deep as it may be in full', () => {
    draw(`${'<div>'.repeat(32)}bottom${'</div>'.repeat(32)}`);
    expect(screen.getByText('bottom')).toBeTruthy();
    expect(screen.queryByTestId('markup-refused')).toBeNull();
  });
});
