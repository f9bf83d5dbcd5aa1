import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { ScreenName } from '@/app/navigation/screenNames';
import { BaseScreen } from '@/component';

import { SupportWebView } from './SupportWebView';

type SupportPageRow = {
  /** The top-bar title: a translation key, or a text shown as it is. */
  title: { key: string } | { text: string };
  /** The translation text that holds the page's address in each language. */
  urlKey: string;
};

function SupportPage({ name, row }: { name: ScreenName; row: SupportPageRow }) {
  const { t } = useTranslation();
  const title = 'key' in row.title ? t(row.title.key) : row.title.text;
  return (
    <BaseScreen topBar goback title={title} contentContainerStyle={{ paddingHorizontal: 0 }}>
      <View testID={`screen-${name}`} style={{ flex: 1 }}>
        {/* Read at every drawing, so a change of language loads the other page. */}
        <SupportWebView url={t(row.urlKey)} />
      </View>
    </BaseScreen>
  );
}

const page = (name: ScreenName, row: SupportPageRow) => {
  function Page() {
    return <SupportPage name={name} row={row} />;
  }
  Page.displayName = name;
  return Page;
};

export const ServiceIntroduction = page('SERVICE_INTRODUCTION', {
  title: { key: 'my.ServiceIntroduction.title' },
  urlKey: 'my.ServiceIntroduction.url',
});
export const Notice = page('NOTICE', {
  title: { key: 'my.Notice.title' },
  urlKey: 'my.Notice.url',
});
export const FAQ = page('FAQ', { title: { text: 'FAQ' }, urlKey: 'my.FAQ.url' });
export const Terms = page('TERMS', { title: { key: 'my.Terms.title' }, urlKey: 'my.Terms.url' });
export const Privacy = page('PRIVACY', {
  title: { key: 'my.Privacy.title' },
  urlKey: 'my.Privacy.url',
});
