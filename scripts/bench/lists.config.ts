// `npm run bench:lists`: the long-list benchmark (payments and users), on the browser roads' web build and demo back end.
import { benchConfig } from './benchConfig';

export default benchConfig('lists.bench.ts', 5 * 60_000);
