// Cases of the HTML sanitiser, shared by its unit test and the browser test
// (the allow-list itself can only be checked in a real browser DOM).
// What the sanitiser takes out, and what it adds: an empty text on a picture without one.
export const REMOVED_CASES: [string, string, string][] = [
  ['script tags', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
  ['event handlers', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png" alt="">'],
  ['javascript links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['mixed-case javascript links', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
  ['data images', '<img src="data:image/png;base64,AAAA">', '<img alt="">'],
  ['iframes', '<div><iframe src="https://x.test"></iframe>b</div>', '<div>b</div>'],
  ['forms and inputs', '<form action="/x"><input name="a"><button>go</button></form>', 'go'],
  ['style elements', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
  ['class, id and data attributes', '<p class="x" data-a="1" id="y">t</p>', '<p>t</p>'],
  ['unknown tags, keeping their text', '<marquee>moving</marquee>', 'moving'],
  ['svg payloads', '<svg><script>alert(1)</script></svg>ok', 'ok'],
  ['video', '<video src="https://a.test/v.mp4"></video>v', 'v'],
  ['an overlay over the app with an outside link', '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999"><a href="https://x.test/login">log in again</a></div>', '<div style="top:0; left:0; width:100%; height:100%"><a href="https://x.test/login">log in again</a></div>'],
  ['positioning and stacking', '<p style="position: absolute; z-index: 10; color: red">t</p>', '<p style="color: red">t</p>'],
  ['transforms', '<span style="transform: translateY(-200px)">t</span>', '<span>t</span>'],
  ['style tricks', '<p style="posi/**/tion: fixed; posit\\69 on: fixed; width: expression(alert(1))">t</p>', '<p>t</p>'],
  ['script pictures in styles', '<p style="background: url(javascript:alert(1))">t</p>', '<p>t</p>'],
  ['script and page addresses of pictures', '<img src="javascript:alert(1)"><img src=" data:text/html,x">', '<img alt=""><img alt="">'],
  ['pictures without a text, given an empty one (a text given stays)', '<img src="/a.png"><img src="/b.png" alt="b"><img src="/c.png" alt="">', '<img src="/a.png" alt=""><img src="/b.png" alt="b"><img src="/c.png" alt="">'],
];

/**
 * Each entry is a name and one HTML text, with no third field as in the removed cases, since
 * nothing here gives the filters a reason to change it. To hold that, an entry must already be in
 * the form the sanitiser writes: a picture needs its alt, because one without would gain alt="",
 * and quotes inside a style attribute are written as &quot;. The first style keeps its final
 * semicolon because filter_inline_style returns a style with nothing to drop as it was, and
 * rejoins the parts with "; " otherwise. The unit test reads the second field of both tables, so
 * the HTML must stay there.
 */
export const KEPT_CASES: [string, string][] = [
  ['formatting and inline style', '<p style="color: red;"><strong>b</strong><em>i</em><u>u</u></p>'],
  ['http images with sizes', '<img src="https://cdn.test/a.png" width="100" height="50" alt="a">'],
  ['relative links', '<a href="/pages/goods-detail/goods-detail?id=1">g</a>'],
  ['https links', '<a href="https://shop.test/x">x</a>'],
  ['tables', '<table><thead><tr><th colspan="2">h</th></tr></thead><tbody><tr><td rowspan="1" align="center">c</td></tr></tbody></table>'],
  ['lists and headings', '<h2>t</h2><ul><li>a</li></ul><ol><li>b</li></ol>'],
  ['pictures from other hosts, protocol-relative and relative', '<img src="https://img.example.com/a.png" alt=""><img src="//cdn.example.com/b.png" alt=""><img src="/public/c.png" alt="">'],
  ['relative positions and background pictures', '<p style="position: relative; top: 2px; background-image: url(&quot;https://img.example.com/a.png&quot;)">t</p>'],
];

// Inline styles of rich text: what would lift a box out of the rich-text box
// (an overlay over the app bar) is dropped, formatting stays.
export const STYLE_CASES: [string, string, string][] = [
  ['formatting stays as written', 'color: red; font-size: 14px;', 'color: red; font-size: 14px;'],
  ['a full-screen overlay', 'position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;background:#fff', 'top:0; left:0; width:100%; height:100%; background:#fff'],
  ['absolute and sticky positions', 'position: absolute; color: red', 'color: red'],
  ['sticky', 'position:sticky', ''],
  ['relative position stays', 'position: relative; top: 2px', 'position: relative; top: 2px'],
  ['an important fixed position', 'position: fixed !important', ''],
  ['upper case', 'POSITION: FIXED; Color: Red', 'Color: Red'],
  ['a prefixed sticky position', 'position: -webkit-sticky', ''],
  ['a position behind an escape', 'position: fi\\78 ed', ''],
  ['an escaped property name', 'posit\\69 on: fixed; color: red', 'color: red'],
  ['a comment that splits the name', 'posi/**/tion: fixed; color: red', 'color: red'],
  ['a comment before the value', 'position:/*x*/fixed', ''],
  ['a comment hiding a semicolon', 'color: red/*;*/; z-index: 5', 'color: red'],
  ['z-index', 'z-index: 2147483647', ''],
  ['transforms, prefixed or not', 'transform: translateY(-100px); -webkit-transform: scale(9); translate: 0 -50px; rotate: 10deg; scale: 3; color: blue', 'color: blue'],
  ['motion paths', 'offset-path: path("M0 0"); offset-distance: 50%', ''],
  ['old script hooks', 'width: expression(alert(1)); behavior: url(x.htc); -moz-binding: url(x.xml#a)', ''],
  ['script addresses in pictures', 'background: url(javascript:alert(1))', ''],
  ['an escaped script address', 'background-image: url("java\\73 cript:alert(1)")', ''],
  ['page addresses as pictures', "background-image: url('data:text/html,x')", ''],
  ['pictures from other hosts stay', 'background-image: url("https://img.example.com/a.png"); background-size: cover', 'background-image: url("https://img.example.com/a.png"); background-size: cover'],
  ['semicolons inside strings stay', 'font-family: "a;b", serif; z-index: 1', 'font-family: "a;b", serif'],
  ['escaped font names stay', 'font-family: \\5FAE\\8F6F\\96C5\\9ED1', 'font-family: \\5FAE\\8F6F\\96C5\\9ED1'],
  ['custom properties', '--top: fixed; color: red; position: var(--top)', 'color: red'],
  ['declarations without a value', 'color; position; color: red; :fixed', 'color: red'],
];
