import { DATABASE_NAME, startOpening } from '@app/database/adapter/earlyOpen';
import { runsAppStart } from '@app/dev/devScreenName';

// The entry imports this module first, so it runs before the rest of the
// start's code is evaluated: it starts opening the database (the engine's
// worker and its files) meanwhile. A development screen opens the file in its
// own way.
if (runsAppStart()) startOpening(DATABASE_NAME);
