// The stand-in's postcode page, served at /postcode: a search over a few addresses that answers
// like the hosted one, posting the picked record's JSON text to the app (the web view's bridge on
// phones, the parent window in the web build's frame).
export const POSTCODE_ADDRESSES = [
  { zonecode: '04524', address: '서울 중구 세종대로 110', buildingName: '서울특별시청' },
  { zonecode: '06164', address: '서울 강남구 영동대로 513', buildingName: '코엑스' },
  { zonecode: '63309', address: '제주특별자치도 제주시 문연로 6', buildingName: '제주도청' },
];

export function postcodePage() {
  const rows = POSTCODE_ADDRESSES.map(
    (a, i) =>
      `<li><button type="button" data-index="${i}"><b>${a.zonecode}</b> ${a.address} <small>${a.buildingName}</small></button></li>`,
  ).join('');
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>우편번호 검색</title>
<style>body{font-family:sans-serif;margin:0;padding:16px}input{width:100%;padding:10px;font-size:15px;box-sizing:border-box}
ul{list-style:none;padding:0}button{width:100%;text-align:left;padding:12px;border:0;border-bottom:1px solid #eee;background:#fff;font-size:14px}</style>
</head><body>
<input id="query" placeholder="도로명, 지번, 건물명 검색" aria-label="주소 검색">
<ul id="results">${rows}</ul>
<script>
  var addresses = ${JSON.stringify(POSTCODE_ADDRESSES)};
  document.getElementById('query').addEventListener('input', function (e) {
    var q = e.target.value.trim();
    document.querySelectorAll('#results li').forEach(function (li, i) {
      var a = addresses[i];
      li.style.display = !q || (a.address + a.buildingName + a.zonecode).indexOf(q) >= 0 ? '' : 'none';
    });
  });
  document.getElementById('results').addEventListener('click', function (e) {
    var button = e.target.closest('button');
    if (!button) return;
    var a = addresses[Number(button.dataset.index)];
    var text = JSON.stringify({ zonecode: a.zonecode, address: a.address, roadAddress: a.address, buildingName: a.buildingName, userSelectedType: 'R' });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  });
</script>
</body></html>`;
}
