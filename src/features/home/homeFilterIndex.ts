import type { HomeFilters } from './homeFiltersType';
import type { HomeProperty } from './homeProperty';

/** Lists this long get an index; shorter ones are filtered directly. */
const INDEXED_LENGTH = 256;

/**
 * The listings holding one key (a character, a type, a flag): a bit per listing when the key is
 * common, the ascending positions when it is rare enough for them to take less room than the bits.
 */
interface ListingSet {
  readonly bits: Uint32Array | null;
  readonly positions: Int32Array | null;
}

/** The yes/no facts with a set each. */
const FURNISHED = 0;
const UNFURNISHED = 1;
const TODAY = 2;
const DAILY = 3;
const MONTHLY = 4;
const SALE = 5;
const ANY_PRICE = 6;
const FLAG_COUNT = 7;

/** Set bits of a 32-bit word. */
function bitCount(word: number): number {
  const pairs = word - ((word >>> 1) & 0x55555555);
  const nibbles = (pairs & 0x33333333) + ((pairs >>> 2) & 0x33333333);
  return Math.imul((nibbles + (nibbles >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/** The set of these bits, kept as positions instead when they take less room. */
function compact(bits: Uint32Array): ListingSet {
  let count = 0;
  for (let w = 0; w < bits.length && count < bits.length; w++) count += bitCount(bits[w]!);
  if (count >= bits.length) return { bits, positions: null };
  const positions = new Int32Array(count);
  let filled = 0;
  for (let w = 0; w < bits.length; w++) {
    for (let word = bits[w]!; word !== 0;) {
      const lowest = word & -word;
      word ^= lowest;
      positions[filled++] = (w << 5) | (31 - Math.clz32(lowest));
    }
  }
  return { bits: null, positions };
}

/** Sets from each listing's key, `keyCount` keys in all: counted first, so any number of keys fits. */
function setsByKey(keys: Int32Array, keyCount: number): ListingSet[] {
  const words = (keys.length + 31) >>> 5;
  const counts = new Int32Array(keyCount);
  for (const key of keys) counts[key]!++;
  const sets = Array.from(counts, (count) =>
    count < words
      ? { bits: null, positions: new Int32Array(count) }
      : { bits: new Uint32Array(words), positions: null },
  );
  counts.fill(0);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const set = sets[key]!;
    if (set.bits) set.bits[i >>> 5]! |= 1 << (i & 31);
    else set.positions![counts[key]!++] = i;
  }
  return sets;
}

/** Numbers of every listing, in 32 bits when each of them fits there exactly. */
type NumberColumn = Float32Array | Float64Array;

function numberColumn(
  all: readonly HomeProperty[],
  read: (listing: HomeProperty) => number | undefined,
): NumberColumn {
  const values = new Float64Array(all.length);
  let fits = true;
  for (let i = 0; i < all.length; i++) {
    // An absent price is never read: the offer's set has already left that listing out.
    const value = read(all[i]!) ?? 0;
    values[i] = value;
    if (Math.fround(value) !== value) fits = false;
  }
  return fits ? Float32Array.from(values) : values;
}

function priceOf(listing: HomeProperty, flag: number): number | undefined {
  switch (flag) {
    case DAILY:
      return listing.dailyPrice;
    case MONTHLY:
      return listing.monthlyPrice;
    case SALE:
      return listing.salePrice;
    default:
      return listing.priceFor(null);
  }
}

/** What a text search needs: titles in one text and cities told once each, so it reads no listing. */
interface SearchIndex {
  /** Listing i's lower-cased title runs from titleStarts[i] to one before titleStarts[i + 1]. */
  readonly titleText: string;
  readonly titleStarts: Int32Array;
  readonly cityCodes: Int32Array;
  readonly cities: readonly string[];
  /** By UTF-16 code unit of the lower-cased city or title. */
  readonly characters: ReadonlyMap<number, ListingSet>;
}

const CODE_UNITS = 0x10000;

/** The code units of a text, each once. */
function distinctCodes(text: string): Int32Array {
  return Int32Array.from(
    new Set(Array.from({ length: text.length }, (_, i) => text.charCodeAt(i))),
  );
}

function buildSearchIndex(all: readonly HomeProperty[]): SearchIndex {
  const size = all.length;
  const words = (size + 31) >>> 5;
  const titles: string[] = [];
  const titleStarts = new Int32Array(size + 1);
  const cityCodes = new Int32Array(size);
  const cityCode = new Map<string, number>();
  for (let i = 0; i < size; i++) {
    const { searchCity, searchTitle } = all[i]!;
    titles.push(searchTitle);
    titleStarts[i + 1] = titleStarts[i]! + searchTitle.length + 1;
    let city = cityCode.get(searchCity);
    if (city === undefined) cityCode.set(searchCity, (city = cityCode.size));
    cityCodes[i] = city;
  }
  const cities = Array.from(cityCode.keys());
  const cityUnits = cities.map(distinctCodes);
  // One pass setting bits, then the rare code units become positions.
  const bitsByCode = new Array<Uint32Array | null>(CODE_UNITS).fill(null);
  const seen: number[] = [];
  for (let i = 0; i < size; i++) {
    const word = i >>> 5;
    const bit = 1 << (i & 31);
    const units = cityUnits[cityCodes[i]!]!;
    const title = titles[i]!;
    const length = units.length + title.length;
    for (let c = 0; c < length; c++) {
      const code = c < units.length ? units[c]! : title.charCodeAt(c - units.length);
      let bits = bitsByCode[code];
      if (!bits) {
        bits = bitsByCode[code] = new Uint32Array(words);
        seen.push(code);
      }
      bits[word]! |= bit;
    }
  }
  return {
    titleText: titles.join('\n'),
    titleStarts,
    cityCodes,
    cities,
    characters: new Map(seen.map((code) => [code, compact(bitsByCode[code]!)])),
  };
}

/**
 * What a long frozen list is filtered with: a set per yes/no fact and per type, made at once, and
 * the numbers in columns and the search's part, each made when a filter first needs it.
 */
class ListingIndex {
  readonly flags: readonly ListingSet[];
  readonly types: ReadonlyMap<string, ListingSet>;
  /** Reused by every call to hold the listings still in the running. */
  readonly candidates: Uint32Array;
  private readonly prices: (NumberColumn | undefined)[] = [];
  private roomsColumn: NumberColumn | null = null;
  private searchPart: SearchIndex | null = null;

  constructor(private readonly all: readonly HomeProperty[]) {
    const size = all.length;
    const words = (size + 31) >>> 5;
    const flagBits = Array.from({ length: FLAG_COUNT }, () => new Uint32Array(words));
    const typeCodes = new Int32Array(size);
    const typeCode = new Map<string, number>();
    for (let i = 0; i < size; i++) {
      const listing = all[i]!;
      const word = i >>> 5;
      const bit = 1 << (i & 31);
      flagBits[listing.furnished ? FURNISHED : UNFURNISHED]![word]! |= bit;
      if (listing.availableToday) flagBits[TODAY]![word]! |= bit;
      if (listing.dailyPrice !== undefined) flagBits[DAILY]![word]! |= bit;
      if (listing.monthlyPrice !== undefined) flagBits[MONTHLY]![word]! |= bit;
      if (listing.salePrice !== undefined) flagBits[SALE]![word]! |= bit;
      if (listing.priceFor(null) !== undefined) flagBits[ANY_PRICE]![word]! |= bit;
      let type = typeCode.get(listing.propertyType);
      if (type === undefined) typeCode.set(listing.propertyType, (type = typeCode.size));
      typeCodes[i] = type;
    }
    const typeSets = setsByKey(typeCodes, typeCode.size);
    this.flags = flagBits.map(compact);
    this.types = new Map(Array.from(typeCode, ([type, code]) => [type, typeSets[code]!]));
    this.candidates = new Uint32Array(words);
  }

  /** The price of each listing for an offer's flag; any other flag takes the first price. */
  pricesFor(flag: number): NumberColumn {
    let column = this.prices[flag];
    if (!column) column = this.prices[flag] = numberColumn(this.all, (l) => priceOf(l, flag));
    return column;
  }

  rooms(): NumberColumn {
    return (this.roomsColumn ??= numberColumn(this.all, (listing) => listing.rooms));
  }

  search(): SearchIndex {
    return (this.searchPart ??= buildSearchIndex(this.all));
  }
}

/** Kept for frozen lists only, which cannot change under their index. */
const indexes = new WeakMap<readonly HomeProperty[], ListingIndex>();

export function indexFor(all: readonly HomeProperty[]): ListingIndex | null {
  if (all.length < INDEXED_LENGTH || !Object.isFrozen(all)) return null;
  let index = indexes.get(all);
  if (!index) {
    index = new ListingIndex(all);
    indexes.set(all, index);
  }
  return index;
}

function holds(set: ListingSet, position: number): boolean {
  if (set.bits) return (set.bits[position >>> 5]! & (1 << (position & 31))) !== 0;
  const positions = set.positions!;
  let low = 0;
  let high = positions.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const found = positions[middle]!;
    if (found === position) return true;
    if (found < position) low = middle + 1;
    else high = middle - 1;
  }
  return false;
}

/** Marks in `candidates` the listings held by every set. */
function intersect(candidates: Uint32Array, size: number, sets: readonly ListingSet[]): void {
  let rarest: Int32Array | null = null;
  for (const set of sets) {
    if (set.positions && (!rarest || set.positions.length < rarest.length)) rarest = set.positions;
  }
  if (rarest) {
    candidates.fill(0);
    for (const position of rarest) {
      if (sets.every((set) => holds(set, position)))
        candidates[position >>> 5]! |= 1 << (position & 31);
    }
    return;
  }
  if (sets.length === 0) {
    candidates.fill(0xffffffff);
    if (size & 31) candidates[candidates.length - 1] = 2 ** (size & 31) - 1;
    return;
  }
  candidates.set(sets[0]!.bits!);
  for (let s = 1; s < sets.length; s++) {
    const bits = sets[s]!.bits!;
    for (let w = 0; w < candidates.length; w++) candidates[w]! &= bits[w]!;
  }
}

const OFFER_FLAGS: ReadonlyMap<string, number> = new Map([
  ['Daily rent', DAILY],
  ['Monthly rent', MONTHLY],
  ['For sale', SALE],
]);

/**
 * The sets narrow the list to the listings with every key the query and the yes/no filters ask
 * for; only those are looked at, their numbers in the columns and their titles in the search
 * text. The result lists the listings themselves, in the list's order.
 */
export function filterIndexed(
  all: readonly HomeProperty[],
  index: ListingIndex,
  query: string,
  filters: HomeFilters,
  safeMinRooms: number | null,
): HomeProperty[] {
  const { maxPrice, minRooms, typeFilter, furnishedFilter, offerFilter, availableTodayOnly } =
    filters;
  const sets: ListingSet[] = [];
  const search = query ? index.search() : null;
  for (let i = 0; i < query.length; i++) {
    const set = search!.characters.get(query.charCodeAt(i));
    if (!set) return [];
    if (!sets.includes(set)) sets.push(set);
  }
  if (typeFilter !== null) {
    const set = index.types.get(typeFilter);
    if (!set) return [];
    sets.push(set);
  }
  if (furnishedFilter !== null) sets.push(index.flags[furnishedFilter ? FURNISHED : UNFURNISHED]!);
  if (availableTodayOnly) sets.push(index.flags[TODAY]!);
  const offerFlag = offerFilter === null ? undefined : OFFER_FLAGS.get(offerFilter);
  if (offerFlag !== undefined) sets.push(index.flags[offerFlag]!);
  else if (maxPrice !== null) sets.push(index.flags[ANY_PRICE]!);

  const { candidates } = index;
  intersect(candidates, all.length, sets);
  const prices = maxPrice === null ? null : index.pricesFor(offerFlag ?? ANY_PRICE);
  const rooms = minRooms === null ? null : index.rooms();
  // One code unit is answered by its set alone; a longer query is confirmed in the text.
  const confirm = query.length > 1 ? search : null;
  // Per city: 0 not yet looked at, 1 holds the query, 2 does not.
  const cityHolds = confirm ? new Uint8Array(confirm.cities.length) : null;
  // The first place at or after the last title looked at where the query starts. Candidates come
  // in order, so one query reads the text at most once.
  let nextAt = -1;
  const result: HomeProperty[] = [];
  for (let w = 0; w < candidates.length; w++) {
    let word = candidates[w]!;
    while (word !== 0) {
      const lowest = word & -word;
      word ^= lowest;
      const i = (w << 5) | (31 - Math.clz32(lowest));
      if (prices && prices[i]! > maxPrice!) continue;
      if (rooms && (safeMinRooms !== null ? rooms[i]! < safeMinRooms : rooms[i]! < minRooms!))
        continue;
      if (confirm && cityHolds) {
        const { titleText, titleStarts } = confirm;
        const city = confirm.cityCodes[i]!;
        if (cityHolds[city] === 0) cityHolds[city] = confirm.cities[city]!.includes(query) ? 1 : 2;
        if (cityHolds[city] === 2) {
          const start = titleStarts[i]!;
          if (nextAt < start) {
            const found = titleText.indexOf(query, start);
            nextAt = found === -1 ? titleText.length : found;
          }
          // A later start would run past this title too.
          if (nextAt + query.length >= titleStarts[i + 1]!) continue;
        }
      }
      result.push(all[i]!);
    }
  }
  return result;
}

/** Builds a long frozen list's index ahead of the first search, so that keystroke does not pay for it. */
export function prepareIndex(all: readonly HomeProperty[]): void {
  indexFor(all)?.search();
}
