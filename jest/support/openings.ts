// The addresses a screen asks the system to open, followed from the test's side: a test waits
// until every opening it started has ended, rather than pausing for a time and hoping it has.
import * as feedbackMail from '@app/services/feedbackMail';
import * as webAddress from '@app/services/openWebAddress';

// Kept from before a test holds the timers still with fake ones: the turn must pass even then.
const realSetImmediate = globalThis.setImmediate;
const turn = () => new Promise((resolve) => realSetImmediate(resolve));

/**
 * Follows every web address and feedback mail the suite's screens open. `ended()` resolves once
 * each opening started so far has ended (opened, refused, or never handed to the system) and
 * the screen has taken its outcome.
 */
export function followOpeningsForSuite() {
  const started: Promise<unknown>[] = [];
  const spies: jest.SpyInstance[] = [];
  const remember = <T>(opening: Promise<T>) => {
    started.push(opening);
    return opening;
  };
  beforeEach(() => {
    started.length = 0;
    const web = webAddress.openWebAddress;
    const mail = feedbackMail.openFeedbackMail;
    spies.push(
      jest.spyOn(webAddress, 'openWebAddress').mockImplementation((url) => remember(web(url))),
      jest.spyOn(feedbackMail, 'openFeedbackMail').mockImplementation((email) => remember(mail(email))),
    );
  });
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
  });
  return {
    async ended() {
      for (;;) {
        const count = started.length;
        await Promise.allSettled(started);
        await turn();
        // An outcome may have started another opening: wait for that one too.
        if (started.length === count) return;
      }
    },
  };
}
