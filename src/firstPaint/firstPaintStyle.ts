/**
 * The early copy's style sheet: the home screen's sizes and colours (design units through --uw,
 * --uh and --ut, which the painter publishes on the root), for the copy's own class names. The
 * copy is a layer of its own (will-change): the app built underneath it then never has it painted
 * again, which delayed the app's own first card by a few hundred ms at 4x throttle.
 */
export const firstPaintStyle = `
.fp{position:fixed;inset:0;z-index:100000;contain:strict;will-change:transform;display:flex;flex-direction:column;overflow:hidden;
background:#fff;font-family:Inter,sans-serif;color:#353739;user-select:none;-webkit-user-select:none;
-webkit-touch-callout:none;touch-action:none}
.fp *{box-sizing:border-box}
.fp-frame{position:relative;display:flex;flex-direction:column;flex:1 1 auto;min-height:0;background:#0670e3}
.fp-header{position:relative;flex:none;height:calc(135*var(--uh) + env(safe-area-inset-top));
padding-top:env(safe-area-inset-top);overflow:hidden}
.fp-gradient,.fp-picture{position:absolute;inset:0;width:100%;height:100%}
.fp-gradient{background:linear-gradient(to bottom,rgba(6,99,199,0),#0663c7)}
.fp-picture{object-fit:cover}
.fp-head{position:relative;display:flex;flex-direction:column;justify-content:center;gap:calc(12*var(--uh));
height:100%;padding:0 calc(16*var(--uw)) calc(16*var(--uh))}
.fp-titlerow{display:flex;align-items:center;gap:8px}
.fp-leading{flex:none;width:40px}
.fp-title{flex:1 1 auto;min-width:0;margin:0;text-align:center;white-space:nowrap;overflow:hidden;
text-overflow:ellipsis;font-size:calc(19*var(--ut));font-weight:600;line-height:1.2;color:#fff}
.fp-utilities{flex:none;display:flex;align-items:center;justify-content:center;width:44px;height:44px;margin:-2px}
.fp-search{display:flex;align-items:center;min-height:calc(44*var(--uh));padding:0 calc(4*var(--uw));
border-radius:999px;background:#fff}
.fp-prefix{flex:none;display:flex;align-items:center;padding-left:calc(4*var(--uw))}
.fp-hint{flex:1;min-width:0;padding:0 calc(8*var(--uw));font-size:calc(14*var(--ut));color:#9e9e9e;
white-space:nowrap;overflow:hidden}
.fp-iconbox{flex:none;display:flex;align-items:center;justify-content:center;width:44px;height:44px;margin:-4px 0}
.fp-icon{display:block;flex:none;width:1em;height:1em;background-color:currentColor;mask-image:var(--m);
-webkit-mask-image:var(--m);mask-position:center;-webkit-mask-position:center;mask-size:contain;
-webkit-mask-size:contain;mask-repeat:no-repeat;-webkit-mask-repeat:no-repeat}
.fp-search .fp-icon{font-size:20px;color:#6e7071}
.fp-iconbox:last-child .fp-icon{font-size:22px;color:#3570ba}
.fp-body{position:relative;display:flex;flex-direction:column;flex:1 1 auto;min-height:0;overflow:hidden;
border-radius:16px 16px 0 0;background:#fff}
.fp-row{display:flex;align-items:flex-end;justify-content:space-between;gap:calc(4*var(--uw));
padding:calc(8*var(--uh)) calc(8*var(--uw)) 0}
.fp-tabs{display:flex;flex:none;width:calc(240*var(--uw))}
.fp-tab{display:flex;flex:1;align-items:center;justify-content:center;gap:calc(6*var(--uw));min-width:0;
height:calc(44*var(--uh));padding:0 calc(4*var(--uw));border-radius:calc(10*var(--uw)) calc(10*var(--uw)) 0 0;
font-size:calc(12*var(--ut));font-weight:700;line-height:1;white-space:nowrap;color:#727476}
.fp-selected{background:rgb(12 118 227/10%);color:#0569d0}
.fp-tabicon{width:24px;height:24px;flex:none}
.fp-sort{display:flex;align-items:center;gap:calc(4*var(--uw));height:calc(44*var(--uh));padding:0 calc(4*var(--uw));
font-size:calc(12*var(--ut));font-weight:500;line-height:1.2}
.fp-sort svg{width:calc(18*var(--uw));height:calc(18*var(--uw));flex:none}
.fp-divider{flex:none;height:1px;background:#e6e6e6}
.fp-list{position:relative;flex:1;min-height:0;overflow:hidden}
.fp-item{border-bottom:1px solid #e6e6e6}
.fp-card{display:flex;flex-direction:column;align-items:flex-start;gap:calc(8*var(--uh));width:100%;
padding:calc(12*var(--uh)) calc(16*var(--uw))}
.fp-chip{max-width:100%;padding:calc(2*var(--uh)) calc(8*var(--uw));border-radius:calc(4*var(--uw));
font-size:calc(10*var(--ut));font-weight:600;line-height:1.4;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.fp-cardrow{display:flex;gap:calc(12*var(--uw));width:100%}
.fp-thumb{position:relative;flex:none;width:calc(80*var(--uw));height:calc(80*var(--uw));
border-radius:calc(8*var(--uw));overflow:hidden;background:#e0e0e0}
.fp-thumb img{display:block;width:100%;height:100%;object-fit:cover}
.fp-column{display:flex;flex-direction:column;gap:calc(4*var(--uh));flex:1;min-width:0}
.fp-ctitle,.fp-content{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;line-clamp:2;
overflow:hidden;line-height:1.35}
.fp-ctitle{font-size:calc(14*var(--ut));font-weight:600;color:#353739}
.fp-content{font-size:calc(12*var(--ut));color:#5f6368}
.fp-meta{display:flex;align-items:center;gap:calc(4*var(--uw));margin-top:auto;font-size:calc(12*var(--ut));color:#6e7071}
.fp-time{flex:1;min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.fp-count{display:inline-flex;flex:none;align-items:center;gap:calc(4*var(--uw));margin-left:calc(8*var(--uw))}
.fp-small{width:calc(14*var(--uw));height:calc(14*var(--uw));flex:none}
.fp-add{position:absolute;right:calc(16*var(--uw));bottom:calc(16*var(--uh));display:flex;align-items:center;
justify-content:center;width:56px;height:56px;border-radius:50%;background:#2598cb;box-shadow:0 3px 6px rgb(0 0 0/24%)}
.fp-add img{width:24px;height:24px}
.fp-tapped{opacity:.6}
.fp-nav{display:flex;flex:0 0 auto;background:#fff;box-shadow:0 -2px 8px rgba(0,0,0,.14);
padding-bottom:env(safe-area-inset-bottom);z-index:2}
.fp-entry{flex:1 1 0;display:flex;flex-direction:column;align-items:center;gap:2px;
padding:calc(8*var(--uh)) 0 calc(6*var(--uh));font-size:calc(12*var(--ut));line-height:normal}
.fp-entry span{width:calc(27*var(--uw));line-height:0}
.fp-entry img{width:100%;height:auto}
.fp-entry div{color:#44494d;font-weight:500}
.fp-entry:first-child div{color:#027bb2;font-weight:600}
`;
