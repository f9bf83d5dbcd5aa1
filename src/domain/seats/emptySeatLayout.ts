// The layout drawn until a collection's own arrives: a floor badge, the stage, three sections and
// one sample seat. The outer group and the sections carry ids written as character references
// ("layout", "section A" ..), so none of them reads as a seat.
export const EmptySeatLayout = `<svg width="1180" height="696" viewBox="0 0 1180 696" fill="none" xmlns="http://www.w3.org/2000/svg">
<g id="&#108;&#97;&#121;&#111;&#117;&#116;">
<rect width="1180" height="696" fill="white"/>
<rect x="40" y="32" width="56" height="32" rx="8" fill="#333333"/>
<path d="M58.6 55V41.9H56.4V40.4C57.9 40.3 58.9 40 59.9 39.4H61.6V55H58.6ZM66.4 55V39.4H75.6V41.9H69.3V46.1H74.7V48.6H69.3V55H66.4Z" fill="white"/>
<rect x="390" y="40" width="400" height="64" rx="4" fill="white" stroke="#CDCDCD" stroke-width="2"/>
<rect id="&#115;&#101;&#99;&#116;&#105;&#111;&#110;&#32;&#65;" x="100" y="130" width="280" height="480" rx="8" fill="#CDCDCD"/>
<rect id="&#115;&#101;&#99;&#116;&#105;&#111;&#110;&#32;&#66;" x="420" y="130" width="340" height="480" rx="8" fill="#CDCDCD"/>
<rect id="&#115;&#101;&#99;&#116;&#105;&#111;&#110;&#32;&#67;" x="800" y="130" width="280" height="480" rx="8" fill="#CDCDCD"/>
<rect id="Seat 1층 가구역 1" x="121" y="145" width="18" height="18" fill="#8975ED"/>
</g>
</svg>`;
