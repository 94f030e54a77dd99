// node bench/feed-reader/run.mjs: the feed reader benchmark on its own.
import { runFeedReaderBench } from './index.mjs';

console.log(JSON.stringify(await runFeedReaderBench(), null, 2));
