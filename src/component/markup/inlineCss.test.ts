import { parseInlineStyle } from './inlineCss';

describe('inline styles as view styles', () => {
  it.each([
    ['color: #FF0000; font-weight: bold', { color: '#FF0000', fontWeight: 'bold' }],
    ['font-size: 16px; line-height: 25.6px', { fontSize: 16, lineHeight: 25.6 }],
    [
      'font-size: 2em; margin: 0.5em 10px',
      { fontSize: 28, marginTop: 14, marginRight: 10, marginBottom: 14, marginLeft: 10 },
    ],
    ['line-height: 2; font-size: 10px', { lineHeight: 20, fontSize: 10 }],
    ['border: 0px solid black', { borderWidth: 0, borderStyle: 'solid', borderColor: 'black' }],
    ['border-top: 2px dashed rgb(1, 2, 3)', { borderTopWidth: 2, borderTopColor: 'rgb(1, 2, 3)' }],
    [
      'width: 50%; min-height: 20px; padding-left: 4px',
      { width: '50%', minHeight: 20, paddingLeft: 4 },
    ],
    [
      'display: flex; justify-content: space-between',
      { flexDirection: 'row', justifyContent: 'space-between' },
    ],
    [
      'text-align: CENTER; text-decoration: underline',
      { textAlign: 'center', textDecorationLine: 'underline' },
    ],
    ['color: url(javascript:alert(1)); background: url(x.png); position: fixed', {}],
    [
      'font-size: big; margin: auto',
      { marginTop: 'auto', marginRight: 'auto', marginBottom: 'auto', marginLeft: 'auto' },
    ],
  ])('%s', (css, style) => {
    expect(parseInlineStyle(css, 14).style).toEqual(style);
  });

  it('reports display none apart', () => {
    expect(parseInlineStyle('display: none; color: red', 14)).toEqual({
      style: { color: 'red' },
      hidden: true,
    });
  });
});
