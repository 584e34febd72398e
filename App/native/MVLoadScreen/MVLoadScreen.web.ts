// The splash screen on the web target: an element of the page's HTML
// (public/index.html) that covers the app from the first paint until hide.
import type { SplashOptions, SplashScreenModule } from './MVLoadScreen';

const ELEMENT_ID = 'mv-load-screen';
const FADE_MS = 150;

function element(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(ELEMENT_ID);
}

function fadeTo(el: HTMLElement, opacity: '0' | '1'): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      el.removeEventListener('transitionend', finish);
      resolve();
    };
    el.addEventListener('transitionend', finish);
    // A transition that does not run (already at that opacity, tab hidden)
    // fires no event: settle after the fade's time anyway.
    setTimeout(finish, FADE_MS + 100);
    el.style.transition = `opacity ${FADE_MS}ms ease-out`;
    el.style.opacity = opacity;
  });
}

async function hide(options?: SplashOptions): Promise<void> {
  const el = element();
  if (!el || el.style.display === 'none') return;
  if (options?.fade) await fadeTo(el, '0');
  el.style.display = 'none';
  el.setAttribute('aria-hidden', 'true');
}

async function show(options?: SplashOptions): Promise<void> {
  const el = element();
  if (!el) return;
  el.style.transition = 'none';
  el.style.opacity = options?.fade ? '0' : '1';
  el.style.display = '';
  el.removeAttribute('aria-hidden');
  if (options?.fade) {
    // Let the element be laid out at opacity 0 before fading it in.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await fadeTo(el, '1');
  }
}

export const MVLoadScreen: SplashScreenModule = { hide, show };
