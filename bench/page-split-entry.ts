// The browser form of the page splitter, bundled into the benchmark's page as `window.__splitter`.
import { pageSplitter } from '../App/native/PageSplitter/splitPage.web';

(window as unknown as { __splitter: unknown }).__splitter = { pageSplitter };
