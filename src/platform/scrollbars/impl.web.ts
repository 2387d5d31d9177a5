// Browser: where the scrollbars take room (a desktop browser's classic ones), the page's scroll
// views draw none, as react-native-web does for a view without indicators; where they are drawn
// over the content (phones, the device emulation, overlay scrollbars), they stay as they are. A
// probe that keeps its own scrollbar tells which, again at each resize (the device emulation
// switched on or off).
const PROBE = 'kiv-scrollbar-probe';
const RULES = `*:not(.${PROBE}) { scrollbar-width: none; }
*:not(.${PROBE})::-webkit-scrollbar { display: none; }`;

export function scrollbarsTakeNoRoom(): void {
  if (typeof document !== 'object' || !document.body) return;
  const probe = document.createElement('div');
  probe.className = PROBE;
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:-200px;left:0;width:100px;height:100px;overflow:scroll;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const style = document.createElement('style');
  style.textContent = RULES;
  document.head.appendChild(style);
  const update = () => {
    style.disabled = probe.offsetWidth - probe.clientWidth === 0;
  };
  update();
  window.addEventListener('resize', update);
}
