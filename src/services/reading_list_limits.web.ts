// The reading list's bound in the web build. localStorage holds 5,242,880 UTF-16 code units per
// origin in Chromium, never more than the UTF-8 bytes counted here, and the saved news, their
// index, the interface texts and the language take up to 4,089,600 of them (README); the reading
// list takes 800,000 and its index about 20,000, which leaves 333,280 (6 %).
import type { ReadingListLimits } from './reading_list_index';

export const defaultReadingListLimits: ReadingListLimits = { maxPosts: 500, maxBytes: 800_000 };
