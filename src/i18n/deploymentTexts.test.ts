import { readDeploymentTexts } from '@/services/settings';

import appJson from '../../app.json';
import { createI18nWith } from './createI18n';

const shipped = readDeploymentTexts(appJson.expo.extra);

describe('texts that hold deployment values', () => {
  it.each([
    ['my.FAQ.url', 'faq'],
    ['my.Notice.url', 'notice'],
    ['my.Privacy.url', 'privacy'],
    ['my.Privacy.notionUrl', 'privacyNotion'],
    ['my.ServiceIntroduction.url', 'serviceIntroduction'],
    ['my.Terms.url', 'terms'],
    ['my.PointTerms.url', 'pointTerms'],
    ['my.HowToUseBenefit.url', 'howToUseBenefit'],
    ['home.categorized.seearoundLink', 'serviceIntroduction'],
    ['home.categorized.useMyBenefitLink', 'howToUseBenefit'],
    ['point.pointCharge.helpLink', 'pointTerms'],
    ['point.pointUsageAgreement.link', 'pointTerms'],
  ] as const)('%s is the %s address of the current language', (key, page) => {
    for (const language of ['en', 'ko'] as const) {
      const i18n = createI18nWith(shipped, language);
      expect(i18n.t(key)).toBe(shipped[language].page[page]);
      expect(i18n.t(key)).toMatch(/^https:\/\//);
    }
  });

  it('follows what a deployment sets, without touching the texts', () => {
    const deployment = readDeploymentTexts({
      pages: { en: { faq: 'https://help.example/en' }, ko: { faq: 'https://help.example/ko' } },
      company: { address: '서울시 어딘가 1', ceo: { en: 'Kim Minji', ko: '김민지' } },
      ticketOrganiser: { en: 'Fest Co.', ko: '페스트' },
    });
    const en = createI18nWith(deployment, 'en');
    const ko = createI18nWith(deployment, 'ko');
    expect(en.t('my.FAQ.url')).toBe('https://help.example/en');
    expect(ko.t('my.FAQ.url')).toBe('https://help.example/ko');
    // One text for both languages, or one per language.
    expect(en.t('home.web.notice.address')).toBe('서울시 어딘가 1');
    expect(ko.t('home.web.notice.address')).toBe('서울시 어딘가 1');
    expect(en.t('home.web.notice.ceoValue')).toBe('Kim Minji');
    expect(ko.t('home.web.notice.ceoValue')).toBe('김민지');
    expect(en.t('store.collectionStore.ticket.privacyAgree2Content')).toContain('- Fest Co.\n');
    expect(ko.t('store.collectionStore.ticket.privacyAgree2Content')).toContain('- 페스트\n');
  });

  it('keep the shipped notice values', () => {
    const ko = createI18nWith(shipped, 'ko');
    expect(ko.t('home.web.notice.ceoValue')).toBe('[대표자 이름]');
    expect(ko.t('store.collectionStore.ticket.privacyAgree2Content')).toContain('[행사 주최사명]');
  });

  it('caller values still work beside the deployment ones', () => {
    const en = createI18nWith(shipped, 'en');
    expect(en.t('store.collectionStore.BuyWithPoint', { amount: '3' })).toBe('Buy with 3 Points');
  });
});
