// Runs in the page (a plain script, so no transpiler helpers are needed there).
// See unreachedControls in reach.ts.
window.__unreachedControls = function () {
  // Selectors for what a finger or the keyboard may act on; an element taken out of the tab order
  // with tabindex="-1" still counts if another entry matches it.
  const selector = [
    'button',
    'a[href]',
    'input',
    'textarea',
    'select',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="radio"]',
    '[role="menuitem"]',
    '[role="slider"]',
    '[role="search"]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');

  const hiddenFromReaders = (el) => !!el.closest('[inert], [aria-hidden="true"]');
  // Opacity and display are not inherited: inside a parent at opacity 0 an element still computes
  // to 1 itself, so the walk goes up to the root. pointer-events is inherited, so the element's
  // own value is enough.
  const drawn = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    return getComputedStyle(el).pointerEvents !== 'none';
  };
  const nameOf = (el) =>
    (
      el.getAttribute('aria-label') ||
      el.innerText ||
      el.getAttribute('placeholder') ||
      (el.getAttribute('data-testid') ? `#${el.getAttribute('data-testid')}` : '') ||
      el.outerHTML.slice(0, 80)
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 60);
  const describe = (el) =>
    !el
      ? 'nothing'
      : el.getAttribute('data-testid')
        ? `#${el.getAttribute('data-testid')}`
        : el.getAttribute('aria-label') || (el.innerText ?? '').trim().slice(0, 40) || el.tagName;

  const scrollers = new Map();
  // The first position seen wins. Controls share ancestors, and a later call would otherwise store
  // a place this function itself had scrolled to.
  const remember = (el) => {
    if (!scrollers.has(el)) scrollers.set(el, [el.scrollLeft, el.scrollTop]);
  };
  const userScrolls = (el, axis) => {
    const overflow = getComputedStyle(el)[axis === 'x' ? 'overflowX' : 'overflowY'];
    return overflow === 'auto' || overflow === 'scroll';
  };
  const root = document.scrollingElement ?? document.documentElement;
  const allScrollers = () => [root, ...document.querySelectorAll('*')];
  for (const el of allScrollers()) if (el.scrollLeft || el.scrollTop) remember(el);

  // A control inside another control is left out; the outer one is judged for both.
  const controls = [...document.querySelectorAll(selector)].filter(
    (el) => !hiddenFromReaders(el) && drawn(el) && !el.parentElement?.closest(selector),
  );
  const found = [];
  for (const el of controls) {
    // scrollIntoView may move any ancestor, so their places are noted before it runs.
    for (let node = el.parentElement; node; node = node.parentElement) remember(node);
    remember(root);
    el.scrollIntoView({ block: 'center', inline: 'center' });
    // What only a script could scroll goes back: the page itself and clipping containers.
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (!userScrolls(node, 'x') && node.scrollLeft) node.scrollLeft = 0;
      if (!userScrolls(node, 'y') && node.scrollTop) node.scrollTop = 0;
    }
    // Sideways the page goes back even where its overflow is auto, which the loop above leaves
    // alone.
    if (root.scrollLeft) root.scrollLeft = 0;

    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const holder = el.closest('[data-testid]');
    const name = nameOf(el) + (holder ? ` (in #${holder.getAttribute('data-testid')})` : '');
    // Half a pixel of rounding is allowed: in a 420 wide viewport a right edge at 420.4 passes and
    // 420.6 is reported. Each control gets one problem at most, hence the continue.
    if (box.left < -0.5 || box.right > innerWidth + 0.5) {
      found.push({
        control: name,
        problem: `spans ${Math.round(box.left)} to ${Math.round(box.right)} of a ${innerWidth} wide viewport`,
      });
      continue;
    }
    if (y < 0 || y > innerHeight) {
      found.push({ control: name, problem: `its centre is at ${Math.round(y)}, out of view` });
      continue;
    }
    // A hit on a child, such as an icon in a button, counts as the control; a hit on its parent or
    // on an overlay does not.
    const top = document.elementFromPoint(x, y);
    if (!top || !el.contains(top)) found.push({ control: name, problem: `covered by ${describe(top)}` });
  }
  for (const [el, [left, top]] of scrollers) {
    el.scrollLeft = left;
    el.scrollTop = top;
  }
  return found;
};
