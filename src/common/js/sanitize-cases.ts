// Cases of the HTML sanitiser, shared by its unit test and the browser test
// (the allow-list itself can only be checked in a real browser DOM).
export const REMOVED_CASES: [string, string, string][] = [
  ['script tags', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
  ['event handlers', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
  ['javascript links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['mixed-case javascript links', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
  ['data images', '<img src="data:image/png;base64,AAAA">', '<img>'],
  ['iframes', '<div><iframe src="https://x.test"></iframe>b</div>', '<div>b</div>'],
  ['forms and inputs', '<form action="/x"><input name="a"><button>go</button></form>', 'go'],
  ['style elements', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
  ['class, id and data attributes', '<p class="x" data-a="1" id="y">t</p>', '<p>t</p>'],
  ['unknown tags, keeping their text', '<marquee>moving</marquee>', 'moving'],
  ['svg payloads', '<svg><script>alert(1)</script></svg>ok', 'ok'],
  ['video', '<video src="https://a.test/v.mp4"></video>v', 'v'],
];

export const KEPT_CASES: [string, string][] = [
  ['formatting and inline style', '<p style="color: red;"><strong>b</strong><em>i</em><u>u</u></p>'],
  ['http images with sizes', '<img src="https://cdn.test/a.png" width="100" height="50" alt="a">'],
  ['relative links', '<a href="/pages/goods-detail/goods-detail?id=1">g</a>'],
  ['https links', '<a href="https://shop.test/x">x</a>'],
  ['tables', '<table><thead><tr><th colspan="2">h</th></tr></thead><tbody><tr><td rowspan="1" align="center">c</td></tr></tbody></table>'],
  ['lists and headings', '<h2>t</h2><ul><li>a</li></ul><ol><li>b</li></ol>'],
];
