// The reading list's bound on the phone. AsyncStorage's SQLite database holds it with the
// saved news and the interface texts; the build raises the database to 12 MiB
// (`plugins/with_async_storage_size.js`), and the reading list takes this much of it:
//
//   the saved news and the rest, as before (README)     5,322,496
//   reading list, keys and values                       2,000,000
//   their database pages: up to 501 values, each with
//     at most one 4,096-byte page part-filled           2,052,096
//   its index (about 40 bytes an entry)                    20,000
//   the alerts' values                                     10,000
//                                                       ---------
//                                                       9,404,592
//
// which leaves 3,178,320 bytes (25 %) of 12,582,912 for SQLite's own tables and key b-tree.
import type { ReadingListLimits } from './reading_list_index';

export const defaultReadingListLimits: ReadingListLimits = { maxPosts: 500, maxBytes: 2_000_000 };
