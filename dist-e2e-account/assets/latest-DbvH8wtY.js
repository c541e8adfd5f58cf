/**
 * Numbers each take, so after a second take the first's check returns false and its finish leaves
 * busy set.
 */
function r(){let t=0,e=!1;return{take(){const n=++t;return e=!0,()=>n===t},finish(n){n()&&(e=!1)},cancel(){t+=1,e=!1},get busy(){return e}}}export{r as c};
