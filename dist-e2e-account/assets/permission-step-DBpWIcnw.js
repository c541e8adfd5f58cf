/**
 * Looks up the authpup ref only after 500 ms, unwraps an array ref to its first entry, and skips
 * opening if absent.
 */
function n(o,s){setTimeout(()=>{const p=o.$refs.authpup;(Array.isArray(p)?p[0]:p)?.open?.(s)},500)}export{n as o};
