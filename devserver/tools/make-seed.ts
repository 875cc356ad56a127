// Writes the seed fixtures under devserver/seed/ (run: npx tsx devserver/tools/make-seed.ts).
// The fixtures are committed; edit this file and run it again to change them.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hashPin } from '../auth';
import type { Row } from '../filter';
import { SEED_DIR } from '../seed';

/**
 * Builds the fixtures as plain arrays and writes them as seven JSON files at the end. The script
 * runs from top to bottom and the order counts: people come first, then the catalogue, then the
 * wallet movements, whose sums feed the accounts, while later tables point at earlier ones by
 * literal id. Many ids are just a position in a list plus one, so an entry added in the middle
 * shifts what those literals mean; add at the end instead. Dates are offsets from one fixed day,
 * so the output doesn't depend on the clock.
 */
const STREAM = '/api/media/sample/index.m3u8';
/**
 * Cycles through three clips: 1, 2, 3, then 4 gives clip-1 again. Counting starts at 1; an index
 * of 0 would give clip-0.
 */
const clip = (i: number) => `/api/media/video/clip-${((i - 1) % 3) + 1}.webm`;
/**
 * Wraps at 12 because make-images.ts draws twelve posters and twelve backdrops per width: film 12
 * gets "12" and film 13 gets "01" again.
 */
const n2 = (i: number) => String(((i - 1) % 12) + 1).padStart(2, '0');
const day = (d: number, h = 10) => {
  // Months count from 0, so 8 is September. day(-20) is twenty days before 1 September 2026, that
  // is 12 August at 10:00 UTC.
  const date = new Date(Date.UTC(2026, 8, 1, h, 0, 0) + d * 86_400_000);
  // Gives "2026-08-12 10:00:00.000", the ISO text with a blank for the T and no Z. Some tables
  // below put the T back with replace, so both forms occur in the fixtures.
  return date.toISOString().replace('T', ' ').replace('Z', '').slice(0, 23);
};

// PIN hashes use a salt made from the phone, so running this again gives the same files.
// prettier-ignore
const pinHash = (phone: string, pin: string) => hashPin(pin, createHash('sha256').update(`tulvo-seed:${phone}`).digest().subarray(0, 16));

// --- members ---------------------------------------------------------------------
// prettier-ignore
interface Person { name: string; username2: string; phone: string; pin?: string; iso: string; country: string; code: string; balance: number; bio: string; email: string; gender: string }
// prettier-ignore
const PEOPLE: Person[] = [
  { name: 'Amani Mushi', username2: 'amani', phone: '255754000001', pin: '1234', iso: 'TZ', country: 'Tanzania', code: '+255', balance: 50_000, bio: 'Film maker from Arusha.', email: 'amani@example.com', gender: 'Male' },
  { name: 'Neema Kweka', username2: 'neema', phone: '255754000002', pin: '2345', iso: 'TZ', country: 'Tanzania', code: '+255', balance: 3_000, bio: 'Actor and storyteller.', email: 'neema@example.com', gender: 'Female' },
  { name: 'Baraka Otieno', username2: 'baraka', phone: '254712000003', pin: '3456', iso: 'KE', country: 'Kenya', code: '+254', balance: 20_000, bio: 'Screenwriter in Nairobi.', email: 'baraka@example.com', gender: 'Male' },
  { name: 'Zawadi Said', username2: 'zawadi', phone: '255754000004', pin: '4567', iso: 'TZ', country: 'Tanzania', code: '+255', balance: 0, bio: '', email: 'zawadi@example.com', gender: 'Female' },
  { name: '', username2: '', phone: '255754000005', pin: '5678', iso: 'TZ', country: 'Tanzania', code: '+255', balance: 1_000, bio: '', email: '', gender: '' },
  { name: 'Grace Smith', username2: 'grace', phone: '12025550106', pin: '6789', iso: 'US', country: 'United States', code: '+1', balance: 100_000, bio: 'Producer, loves Bongo films.', email: 'grace@example.com', gender: 'Female' },
  // Cast and crew: they appear in credits and cannot sign in.
  { name: 'Juma Hassan', username2: 'juma', phone: '255754000007', iso: 'TZ', country: 'Tanzania', code: '+255', balance: 0, bio: 'Lead actor.', email: '', gender: 'Male' },
  { name: 'Rehema Ally', username2: 'rehema', phone: '255754000008', iso: 'TZ', country: 'Tanzania', code: '+255', balance: 0, bio: 'Actor.', email: '', gender: 'Female' },
  { name: 'Daudi Mollel', username2: 'daudi', phone: '255754000009', iso: 'TZ', country: 'Tanzania', code: '+255', balance: 0, bio: 'Director of photography.', email: '', gender: 'Male' },
  { name: 'Asha Mwinyi', username2: 'asha', phone: '255754000010', iso: 'TZ', country: 'Tanzania', code: '+255', balance: 0, bio: 'Actor.', email: '', gender: 'Female' },
  // Members of the other mobile-money operators (cash-in by payment order, or refused).
  { name: 'Tumaini Lema', username2: 'tumo', phone: '255655000011', pin: '1357', iso: 'TZ', country: 'Tanzania', code: '+255', balance: 10_000, bio: '', email: '', gender: 'Male' },
  { name: 'Subira Ndege', username2: 'subi', phone: '255684000012', pin: '2468', iso: 'TZ', country: 'Tanzania', code: '+255', balance: 10_000, bio: '', email: '', gender: 'Female' },
  { name: 'Halima Juma', username2: 'hilu', phone: '255612000013', pin: '3579', iso: 'TZ', country: 'Tanzania', code: '+255', balance: 5_000, bio: '', email: '', gender: 'Female' },
  // Outside Tanzania with an empty wallet: tops up through the store or the credit packages.
  { name: 'Wanjiru Kamau', username2: 'wanjiru', phone: '254722000014', pin: '8642', iso: 'KE', country: 'Kenya', code: '+254', balance: 0, bio: '', email: 'wanjiru@example.com', gender: 'Female' },
];

/**
 * The id is the position in PEOPLE plus one, and movement relies on that when it reads
 * PEOPLE[memberId - 1]. The picture number follows the id too, within the fourteen avatars
 * make-images.ts draws; member 5 has no name and so no picture. A person without a PIN gets no
 * _pinHash at all, rather than an empty one.
 */
const members: Row[] = PEOPLE.map((p, i) => ({
  id: i + 1,
  username: p.phone,
  username2: p.username2,
  name: p.name,
  firebaseToken: '',
  dob: '1990-01-01',
  email: p.email,
  phone: p.phone,
  bio: p.bio,
  image: p.name ? `avatar-${i + 1}.png` : '',
  gender: p.gender,
  countryName: p.country,
  countryCode: p.code,
  isoCode: p.iso,
  exRate: 2500,
  status: 0,
  isBan: 0,
  created: day(-200 + i),
  modified: day(-200 + i),
  ...(p.pin ? { _pinHash: pinHash(p.phone, p.pin) } : {}),
}));

/**
 * Ids follow the order of the names, Director 1 to Musician 7, and the pairs in designations count
 * on it: [1, 1] and [1, 2] make member 1 both Director and Producer.
 */
const titles: Row[] = ['Director', 'Producer', 'Actor', 'Screenwriter', 'Cinematographer', 'Editor', 'Musician'].map(
  (name, i) => ({ id: i + 1, name, created: day(-300), modified: day(-300), status: 0 }),
);
// prettier-ignore
const designations: Row[] = [[1, 1], [1, 2], [2, 3], [3, 4], [6, 2], [7, 3], [8, 3], [9, 5], [10, 3]]
  .map(([memberId, titleId], i) => ({ id: i + 1, memberId, titleId, created: day(-150), modified: day(-150), status: 0 }));

// --- catalogue -------------------------------------------------------------------
const genres: Row[] = ['Drama', 'Comedy', 'Action', 'Romance', 'Documentary', 'Thriller', 'Family'].map((name, i) => ({
  id: i + 1,
  name,
}));

// prettier-ignore
const FILM_NAMES = [
  'Mama Afrika', 'Usiku wa Manane', 'The Long Road', 'Dar Nights', 'Kilimanjaro Dreams', 'Mvua ya Baraka',
  'Sokoni', 'Ndoto za Pwani', 'Safari Home', 'Jua Kali', 'The Last Dhow', 'Zanzibar Spice', 'Hidden Reel', 'Coming Soon: Simba',
];

/**
 * Collection name to rows, the shape of one fixture file. The wallet, engagement, project and
 * community data use it as well, so it isn't limited to films. The names have to match COLLECTIONS
 * in store.ts, because Store.reset passes over any other.
 */
interface Catalogue {
  [name: string]: Row[];
}

// prettier-ignore
function film(id: number, title: string, extra: Row = {}): Row {
  // Most values are worked out from the id, so films differ without being written by hand. Film 3
  // gets a budget of 4,000,000, a price of 2500, a runtime of 83, the language en and the release
  // 2025-04-15. extra is spread last and therefore wins, which is how the episodes get their own
  // price and runtime.
  return {
    homepage: '', budget: 1_000_000 * ((id % 5) + 1), id, price: [1000, 1500, 2000, 2500, 3000][id % 5], runtime: 80 + (id % 40),
    adult: false, public: true, backdrop_path: `backdrop-${n2(id)}.png`, originalLanguage: id % 3 === 0 ? 'en' : 'sw',
    originalTitle: title, overview: `${title}: a story of family, work and hope on the East African coast.`,
    poster_path: `poster-${n2(id)}.png`, release: `2025-${String((id % 12) + 1).padStart(2, '0')}-15`, status: 1,
    tagline: `${title} — now streaming`, title, streamLink: STREAM, trailerLink: clip(id),
    thumbnailLink: `/api/uploads/images/w500/backdrop-${n2(id)}.png`, contentStatus: 1, ...extra,
  };
}

// prettier-ignore
function catalogue(categoryCount: number, filmsPerCategory: number): Catalogue {
  // These arrays are local, so each call numbers its films and links from 1. The two catalogues
  // share ids that stand for different films.
  const movies: Row[] = [];
  const categories: Row[] = [];
  const moviecategories: Row[] = [];
  // Above five categories the rows are generated from the two counts. At five or fewer the list
  // written out below is used, and filmsPerCategory isn't read.
  const large = categoryCount > 5;
  if (large) {
    for (let c = 1; c <= categoryCount; c++) {
      categories.push({ id: c, name: `Collection ${c}`, created: day(-100), modified: day(-100), status: 1, categoryNumber: c });
      for (let f = 1; f <= filmsPerCategory; f++) {
        // Numbers run on from one category to the next: with 20 films each, the second film of
        // category 3 is 2 * 20 + 2 = 42.
        const id = (c - 1) * filmsPerCategory + f;
        // The modulus of 12 leaves out the last two names, which the small catalogue keeps for its
        // special cases. The id at the end keeps repeated names apart: film 42 takes the sixth
        // name and becomes "Mvua ya Baraka 42".
        movies.push(film(id, `${FILM_NAMES[(id - 1) % 12]} ${id}`));
        // Each generated film sits in one category, so the film's id can serve as the link's id
        // too.
        moviecategories.push({ id, categoryId: c, movieId: id });
      }
    }
  } else {
    FILM_NAMES.forEach((t, i) => movies.push(film(i + 1, t)));
    // Indexes are one below the ids: movies[12] is film 13 and movies[13] film 14. Both changes
    // must be made before the loop over movies further down, which reads these two fields to
    // decide on a stream link.
    movies[12].public = false; // not public: never found by the detail read
    movies[13].contentStatus = 2; // shown on the home rows, not opened
    // Name, category number and film ids. A film may be listed twice, as 1 and 3 are. The ids 15
    // and 18 don't exist yet at this point: the fourteen films above are followed by six episodes,
    // so 15 opens season 1 and 18 opens season 2.
    const rows: [string, number, number[]][] = [
      ['Trending Now', 1, [1, 2, 3, 4, 5, 14]], ['Bongo Movies', 2, [6, 7, 8, 9, 1]], ['International', 3, [10, 11, 12, 3]],
      ['Series', 4, [15, 18]], ['Archive', 5, [13]],
    ];
    rows.forEach(([name, num, ids], c) => {
      // Archive alone gets status 0; the other four get 1.
      categories.push({ id: c + 1, name, created: day(-100), modified: day(-100), status: name === 'Archive' ? 0 : 1, categoryNumber: num });
      // The link ids run on across categories, from 1 to 18, since a film in two categories needs
      // two links.
      for (const movieId of ids) moviecategories.push({ id: moviecategories.length + 1, categoryId: c + 1, movieId });
    });
  }
  // One series of two seasons; its episodes are films of their own.
  const firstEpisode = movies.length + 1;
  // The single series has id 1, which the seasons and the episodes below carry as their seriesId.
  const series: Row[] = [{ id: 1, release: '2025-06-01', title: 'Kijiji Chetu', description: 'Life in a village by the lake, one season at a time.', thumbnailLink: '/api/uploads/images/w500/backdrop-05.png', trailerLink: clip(2), poster_path: 'poster-05.png', created: day(-90), modified: day(-90) }];
  const seasons: Row[] = [1, 2].map((s) => ({ id: s, seriesId: 1, title: `Season ${s}`, description: `The ${s === 1 ? 'first' : 'second'} season.`, seasonNumber: s, created: day(-90), modified: day(-90) }));
  const episodes: Row[] = [];
  // Three episodes to a season. In the small catalogue e = 4 gives film 19, season 2, episode 2,
  // titled "Kijiji Chetu S2E2"; in the large one the same step gives film 405.
  for (let e = 0; e < 6; e++) {
    const id = firstEpisode + e;
    const season = e < 3 ? 1 : 2;
    // An episode takes two rows: the film, which holds title, price and stream, and the episode
    // row, which places it in a season. The movieId joins them, so both pushes must use the same
    // id.
    movies.push(film(id, `Kijiji Chetu S${season}E${(e % 3) + 1}`, { price: 500, runtime: 25 }));
    episodes.push({ id: e + 1, seriesId: 1, seasonId: season, movieId: id, episodeNumber: (e % 3) + 1, created: day(-90 + e), modified: day(-90 + e) });
  }
  if (large) {
    // The generated categories have used 1 to 20, so the series gets the next number, 21.
    const c = categoryCount + 1;
    categories.push({ id: c, name: 'Series', created: day(-100), modified: day(-100), status: 1, categoryNumber: c });
    // Both arguments are worked out before push runs, so length is the same in each; that is why
    // the second adds 2. After 400 links these become 401 and 402, for films 401 and 404, the
    // openers of the two seasons.
    moviecategories.push({ id: moviecategories.length + 1, categoryId: c, movieId: firstEpisode }, { id: moviecategories.length + 2, categoryId: c, movieId: firstEpisode + 3 });
  } else {
    // The series row points at the first episode of each season.
    for (const mc of moviecategories) if (mc.categoryId === 4) mc.movieId = mc.movieId === 15 ? firstEpisode : firstEpisode + 3;
  }
  const moviegenres: Row[] = [];
  const credits: Row[] = [];
  const casts: Row[] = [];
  const movieStreamLinks: Row[] = [];
  // Runs after the episodes were added to movies, so they get genres, a credit, a cast and a
  // stream link like other films.
  for (const m of movies) {
    const id = m.id as number;
    // The two genres lie three apart on a circle of seven, so they can't coincide: film 1 gets 2
    // and 5, film 6 gets 7 and 3. The bound of 7 is the length of the genres list.
    moviegenres.push({ id: moviegenres.length + 1, movieId: id, genreId: (id % 7) + 1 }, { id: moviegenres.length + 2, movieId: id, genreId: ((id + 3) % 7) + 1 });
    // One credit per film, with the film's own id, which lets the casts below use that id as
    // creditId.
    credits.push({ id, movieId: id });
    // Members 7 and 8 pass for every film because of k < 2; the rest pass when id + k is even. Cut
    // to three, odd films get 7, 8 and 10, even films 7, 8 and 9. Members 1 and 2 come too late in
    // the list to be reached.
    [7, 8, 9, 10, 1, 2].filter((_, k) => (id + k) % 2 === 0 || k < 2).slice(0, 3).forEach((memberId, k) => {
      // Here k is the place in the cut list, not in the list of candidates. Member 10 in third
      // place gives (10 + 2) % 6 = 0, so Lead, while member 9 in the same place gives 5, so Guest.
      casts.push({ id: casts.length + 1, creditId: id, memberId, position: k + 1, character: ['Lead', 'Friend', 'Mother', 'Stranger', 'Director', 'Guest'][(memberId + k) % 6], creditId2: null });
    });
    // Films that aren't public or have contentStatus 2 get no link. In the small catalogue those
    // are 13 and 14, which leaves 18 links for 20 films.
    if (m.public && m.contentStatus !== 2) movieStreamLinks.push({ id: movieStreamLinks.length + 1, movieId: id, link: STREAM, status: 0 });
  }
  // JSON would write the null set above as a value; deleting the key leaves it out of the file
  // altogether.
  for (const c of casts) delete c.creditId2;
  // A price for one country beside the film's own. Film 1 costs 1500 by the rule in film, but 1200
  // under TZ, and that is the amount member 1 paid in payments and in the matching wallet
  // movement. Change the three together.
  const prices: Row[] = [
    { id: 1, isoCode: 'TZ', countryCode: '+255', countryName: 'Tanzania', price: 1200, movieId: 1, created: day(-50), modified: day(-50), status: 0 },
    { id: 2, isoCode: 'KE', countryCode: '+254', countryName: 'Kenya', price: 3000, movieId: 2, created: day(-50), modified: day(-50), status: 0 },
    { id: 3, isoCode: 'US', countryCode: '+1', countryName: 'United States', price: 5000, movieId: 3, created: day(-50), modified: day(-50), status: 0 },
  ];
  return { categories, moviecategories, movies, genres, moviegenres, credits, casts, series, seasons, episodes, movieStreamLinks, prices };
}

/**
 * Twenty films: fourteen listed and six episodes. The 0 has no effect, because this call takes the
 * branch that doesn't read it.
 */
const small = catalogue(5, 0);
/**
 * 400 generated films and six episodes in 21 categories.
 */
const large = catalogue(20, 20);

// --- wallet ----------------------------------------------------------------------
const transactions: Row[] = [];
/**
 * Stays empty until the wallet movements are complete, since its totals are summed from them.
 */
const accounts: Row[] = [];
// prettier-ignore
function movement(memberId: number, type: 'CREDIT' | 'DEBIT', intent: string, amount: number, note: string, d: number, extra: Row = {}) {
  // Only adds a line to the statement and touches no balance. The accounts are summed from this
  // list further down, so a movement added after that loop would be missing from the totals. The
  // phone comes from the member's place in PEOPLE, the id from the length of the list, and extra
  // can add fields such as movieId or replace the defaults.
  transactions.push({
    id: transactions.length + 1, phone: PEOPLE[memberId - 1].phone, transactionType: type, transactionIntent: intent, amount,
    paymentMethodId: 1, mno: 'VODACOM', memberId, created: day(d), modified: day(d), sourceId: transactions.length + 1,
    sourceType: intent, status: 0, note, ...extra,
  });
}
// Amani's statement runs over two pages.
for (let i = 0; i < 14; i++) movement(1, 'CREDIT', 'cash_in', 5_000, 'Cash in through M-Pesa', -60 + i * 3);
// Matches payment 1 below in member, film, amount and day.
movement(1, 'DEBIT', 'movie_payment', 1_200, 'Payment for Mama Afrika', -20, { movieId: 1 });
// Film 15 is the first episode in the small catalogue, where the fourteen listed films come before
// it. Adding a film to FILM_NAMES would move the episode and leave this id behind.
movement(1, 'DEBIT', 'movie_payment', 500, 'Payment for Kijiji Chetu S1E1', -18, { movieId: 15 });
// Six transfers of 1,000 on successive days, from day -15 to day -10.
for (let i = 0; i < 6; i++) movement(1, 'DEBIT', 'transfer', 1_000, 'Transfer to 255754000002', -15 + i);
movement(1, 'CREDIT', 'store_purchase', 10_000, 'Store purchase', -5);
movement(1, 'CREDIT', 'cash_in', 14_000, 'Cash in through Tigo Pesa', -3);
// The receiving side of those six transfers, as a single credit of 6,000 on the day of the last
// one.
movement(2, 'CREDIT', 'transfer', 6_000, 'Transfer from 255754000001', -10);
// Takes member 2 to 6,000 - 3,000 = 3,000, the balance given in PEOPLE. The same amount stands in
// donations for project 1.
movement(2, 'DEBIT', 'donation', 3_000, 'Donation to Mama Afrika', -8);
// With the two debits that follow, member 3 comes to 45,000 - 3,000 - 22,000 = 20,000, again the
// balance in PEOPLE.
movement(3, 'CREDIT', 'cash_in', 45_000, 'Cash in', -30);
movement(3, 'DEBIT', 'movie_payment', 3_000, 'Payment for Usiku wa Manane', -12, { movieId: 2 });
movement(3, 'DEBIT', 'donation', 22_000, 'Donation to Mama Afrika', -7);
// prettier-ignore
PEOPLE.forEach((p, i) => {
  const id = i + 1;
  // The sum starts from 0, so a member without movements gets 0 here and in debit.
  const credit = transactions.filter((t) => t.memberId === id && t.transactionType === 'CREDIT').reduce((s, t) => s + (t.amount as number), 0);
  const debit = transactions.filter((t) => t.memberId === id && t.transactionType === 'DEBIT').reduce((s, t) => s + (t.amount as number), 0);
  // Credit is raised to at least balance plus debit, so that no account holds more than it ever
  // took in: member 5 has 1,000 and no movements, and gets a credit of 1,000. People without a PIN
  // have no account, so account ids part from member ids after 6: member 11 owns account 7.
  if (p.pin) accounts.push({ id: accounts.length + 1, memberId: id, phone: p.phone, balance: p.balance, credit: Math.max(credit, p.balance + debit), debit });
});

// prettier-ignore
const payments: Row[] = [
  { id: 1, memberId: 1, phone: '255754000001', price: 1200, created: day(-20), modified: day(-20), status: 0, movieId: 1 },
  { id: 2, memberId: 1, phone: '255754000001', price: 500, created: day(-18), modified: day(-18), status: 0, movieId: 15 },
  { id: 3, memberId: 3, phone: '254712000003', price: 3000, created: day(-12), modified: day(-12), status: 0, movieId: 2 },
  { id: 4, memberId: 6, phone: '12025550106', price: 5000, created: day(-11), modified: day(-11), status: 0, movieId: 3 },
  // More sales of film 1, for the board of its featured member.
  { id: 5, memberId: 3, phone: '254712000003', price: 1500, created: day(-9), modified: day(-9), status: 0, movieId: 1 },
  { id: 6, memberId: 6, phone: '12025550106', price: 1500, created: day(-8), modified: day(-8), status: 0, movieId: 1 },
];

// prettier-ignore
const wallet: Catalogue = {
  accounts, transactions, payments,
  transfers: [{ id: 1, memberId: 1, transferedId: 2, phone: '255754000001', transferedPhone: '255754000002', amount: 1000, created: day(-10), modified: day(-10), status: 0 }],
  paymentorders: [], collectionmpesas: [], cashouts: [], collectionbills: [],
  identifiers: ['tulvo_credit_1000', 'tulvo_credit_5000', 'tulvo_credit_10000', 'tulvo_credit_old'].map((productId, i) => ({
    id: i + 1, host: 'store', productId, productPrice: ['$0.49', '$1.99', '$3.99', '$9.99'][i], position: i + 1, created: day(-80), modified: day(-80), status: i < 3 ? 0 : 1,
  })),
  paymentMethods: [
    { id: 1, dial: '*150*00#', channel: 'VODACOM', name: 'M-Pesa', accountNumber: '400700', businessNumber: '400700', minCashIn: 1000, maxCashIn: 1_000_000, minCashOut: 2000, maxCashOut: 500_000, photoUrl: '/api/upload/images/cover-1.png' },
    { id: 2, dial: '*150*01#', channel: 'TIGO', name: 'Tigo Pesa', accountNumber: '400701', businessNumber: '400701', minCashIn: 1000, maxCashIn: 1_000_000, minCashOut: 2000, maxCashOut: 500_000, photoUrl: '/api/upload/images/cover-2.png' },
    { id: 3, dial: '*150*60#', channel: 'AIRTEL', name: 'Airtel Money', accountNumber: '400702', businessNumber: '400702', minCashIn: 1000, maxCashIn: 1_000_000, minCashOut: 2000, maxCashOut: 500_000, photoUrl: '/api/upload/images/cover-3.png' },
  ],
  procedures: [1, 2, 3].flatMap((methodId) => ['Dial the menu code', 'Choose "Pay by M-Pesa" and enter the business number', 'Enter your phone number as the account and confirm with your PIN']
    .map((procedure, k) => ({ id: (methodId - 1) * 3 + k + 1, methodId, procedure }))),
  preferences: ([
    ['MIN_CASHIN', 1000], ['MAX_CASHIN', 1_000_000], ['MIN_CASHOUT', 2000], ['MAX_CASHOUT', 500_000],
    ['MIN_TRANSFER', 500], ['MAX_TRANSFER', 1_000_000], ['MIN_DONATION', 1000], ['MAX_DONATION', 5_000_000],
    ['MIN_DURATION', 7], ['MAX_DURATION', 90], ['MIN_GOAL', 100_000], ['MAX_GOAL', 100_000_000],
    ['EX_RATE', 2500], ['DEFAULT_MOVIE_REWARD', 100], ['SELCOM_CHARGES', 0],
  ] as [string, number][]).map(([type, value], i) => ({ id: i + 1, type, description: type.toLowerCase().replace(/_/g, ' '), value, status: 0 })),
};

// --- promotions and reactions ----------------------------------------------------
// prettier-ignore
const promotions: Row[] = [
  { id: 1, image: '/api/uploads/images/w500/promo-1.png', video: clip(1), action: true, title: 'Watch Mama Afrika', description: 'The story everyone is talking about.', intent: 1, intentType: 1, promotionType: 1, duration: 30, referId: 1, startDate: day(-10), endDate: day(60), created: day(-10), modified: day(-10), defaultBackground: 0, priority: 1, status: 0 },
  { id: 2, image: '/api/uploads/images/w500/promo-2.png', video: clip(2), action: false, title: 'Old banner', description: 'Not shown: low priority.', intent: 0, intentType: 0, promotionType: 1, duration: 30, referId: 0, startDate: day(-40), endDate: day(-10), created: day(-40), modified: day(-40), defaultBackground: 0, priority: 0, status: 0 },
  { id: 3, image: '/api/uploads/images/w500/promo-3.png', video: clip(3), action: true, title: 'Back Sauti za Pwani', description: 'Help finish the film.', intent: 4, intentType: 4, promotionType: 2, duration: 30, referId: 7, startDate: day(-5), endDate: day(55), created: day(-5), modified: day(-5), defaultBackground: 1, priority: 1, status: 0 },
  { id: 4, image: '/api/uploads/images/w500/promo-2.png', video: clip(2), action: false, title: 'Start your campaign', description: 'Crowdfund your next film on Tulvo.', intent: 0, intentType: 0, promotionType: 4, duration: 30, referId: 0, startDate: day(-5), endDate: day(55), created: day(-5), modified: day(-5), defaultBackground: 0, priority: 1, status: 0 },
];
// prettier-ignore
const reactions: Row[] = ([[2, 1, 2, 0], [3, 1, 1, 0], [6, 1, 2, 0], [4, 1, 6, 1], [1, 3, 6, 0], [2, 3, 2, 0]] as number[][])
  .map(([memberId, promotionId, emoji, status], i) => ({ id: i + 1, memberId, emoji, promotionId, created: day(-3).replace(' ', 'T'), modified: day(-3).replace(' ', 'T'), status }));
/**
 * Filled by the view calls below, which must come before engagement.json is written.
 */
const previews: Row[] = [];
// prettier-ignore
const view = (contentId: number, contentType: number, times: number) => {
  // Viewers rotate through members 1 to 6 and each row lies a day further back: twelve views make
  // two per member, spread from day 0 to day -11.
  for (let i = 0; i < times; i++) previews.push({ id: previews.length + 1, contentId, contentType, memberId: (i % 6) + 1, created: day(-i), modified: day(-i), status: 0 });
};
// The eight calls add 48 rows with ids running on from 1. For contentType 3 the counts 9, 7, 5, 4
// and 3 all differ, so contents 3, 1, 6, 2 and 15 rank in a definite order. Keep them distinct
// when changing one, or a ranking by count will have ties.
view(1, 1, 12);
view(3, 3, 9);
view(1, 3, 7);
view(6, 3, 5);
view(2, 3, 4);
view(15, 3, 3);
view(1, 2, 6);
view(3, 5, 2);

// prettier-ignore
const engagement: Catalogue = {
  promotions, reactions, previews, views: [],
  responses: [[2, 1], [3, 1], [4, 3], [4, 1], [6, 3]].map(([memberId, movieId], i) => ({ id: i + 1, memberId, movieId, senderId: 1, shortLink: `https://tulvo.page.link/r${movieId}`, note: null, created: day(-6 + i), modified: day(-6 + i), status: 0 })),
};

// --- projects --------------------------------------------------------------------
// prettier-ignore
interface P { title: string; owner: number; status: number; app: number; campaign: number; goal: number; raised: number; set?: Row; drop?: string[] }
// prettier-ignore
const PROJECTS: P[] = [
  { title: 'Mama Afrika: The Sequel', owner: 1, status: 4, app: 0, campaign: 0, goal: 5_000_000, raised: 1_250_000 },
  { title: 'Bahari Yetu', owner: 2, status: 4, app: 0, campaign: 0, goal: 2_000_000, raised: 300_000 },
  { title: 'Safari ya Ndoto', owner: 1, status: 0, app: 0, campaign: 0, goal: 0, raised: 0 },
  { title: 'Sauti za Mji', owner: 1, status: 0, app: 1, campaign: 0, goal: 1_500_000, raised: 0 },
  { title: 'Maisha Mapya', owner: 1, status: 0, app: 2, campaign: 0, goal: 3_000_000, raised: 0 },
  { title: 'Ngoma ya Kesho', owner: 1, status: 0, app: 3, campaign: 1, goal: 800_000, raised: 0 },
  { title: 'Sauti za Pwani', owner: 1, status: 0, app: 4, campaign: 0, goal: 4_000_000, raised: 950_000 },
  { title: 'Kivuli', owner: 3, status: 0, app: 5, campaign: 0, goal: 1_000_000, raised: 0 },
  { title: 'Jioni Moja', owner: 1, status: 0, app: 6, campaign: 0, goal: 600_000, raised: 600_000 },
  { title: 'Old Draft', owner: 1, status: 1, app: 8, campaign: 0, goal: 0, raised: 0 },
  { title: 'Bootstrap: Studio Kidogo', owner: 6, status: 0, app: 4, campaign: 1, goal: 2_500_000, raised: 400_000 },
  // A draft of Neema's to which Amani is asked as a creator.
  { title: 'Mwanga wa Asubuhi', owner: 2, status: 0, app: 0, campaign: 0, goal: 1_200_000, raised: 0 },
  // The crowdfund form's drafts: one ready to submit (its video only as a link, no dates yet),
  // one barely begun, one with creators in every state, and one of Baraka's.
  { title: 'Safari ya Pwani', owner: 1, status: 0, app: 0, campaign: 0, goal: 1_500_000, raised: 0,
    set: { duration: 30, youtubeLink: 'https://youtu.be/aqz-KE-bpKQ', description: 'A fisherman and his daughter sail the coast from Tanga to Mtwara.' }, drop: ['video', 'startDate', 'endDate'] },
  { title: 'Hadithi Mpya', owner: 1, status: 0, app: 0, campaign: 0, goal: 0, raised: 0, drop: ['video', 'startDate', 'endDate'] },
  { title: 'Nyota ya Jangwani', owner: 1, status: 0, app: 0, campaign: 0, goal: 2_000_000, raised: 0, set: { duration: 45 }, drop: ['video', 'startDate', 'endDate'] },
  { title: 'Mto wa Kenya', owner: 3, status: 0, app: 0, campaign: 0, goal: 2_500_000, raised: 0, set: { duration: 40 }, drop: ['video', 'startDate', 'endDate'] },
];
/**
 * Lets one entry of PROJECTS depart from the common project row, first by replacing values and
 * then by leaving keys out. It works on a copy, so the row passed in isn't changed.
 */
const withChanges = (row: Row, p: P): Row => {
  // set is spread second and wins: project 13 gets a duration of 30 instead of the usual 60 and
  // its own description.
  const out: Row = { ...row, ...p.set };
  // The key goes away entirely, so the file has no video, startDate or endDate for such a draft,
  // which a reader sees differently from an empty text. Dropping comes last and would also remove
  // a value given by set.
  for (const key of p.drop ?? []) delete out[key];
  return out;
};
// prettier-ignore
const projects: Row[] = PROJECTS.map((p, i) => withChanges({
  id: i + 1, title: p.title, subtitle: `${p.title} — a Tulvo campaign`, description: p.goal ? `We are raising money to finish ${p.title}. Every shilling goes to the crew, the sets and the music.` : '',
  image: `cover-${(i % 6) + 1}.png`, video: clip(i + 1), youtubeLink: i === 0 ? 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' : '',
  memberId: p.owner, goal: p.goal, duration: p.goal ? 60 : 0, created: day(-40 + i), modified: day(-40 + i), status: p.status,
  submition: 0, campaign: p.campaign, applicationStatus: p.app, startDate: day(-30), endDate: day(30 + i),
}, p));
// prettier-ignore
const projectaccounts: Row[] = PROJECTS.map((p, i) => ({ id: i + 1, projectId: i + 1, balance: p.raised, credit: p.raised, debit: 0 }));
// prettier-ignore
const teams: Row[] = ([[2, 1, 1, 0], [3, 1, 0, 0], [6, 1, 2, 1], [1, 2, 0, 0], [2, 7, 1, 0], [1, 11, 1, 0], [1, 12, 0, 0], [2, 13, 1, 0], [2, 15, 1, 0], [3, 15, 0, 0], [6, 15, 2, 1]] as number[][])
  .map(([memberId, projectId, approval, status], i) => ({ id: i + 1, memberId, projectId, campaign: 'crowdfund', created: day(-20 + i), modified: day(-20 + i), status, applicationId: 0, approval }));
// prettier-ignore
const labels: Row[] = [['Early Access', 'Watch the film a week before everyone else.', 10], ['Credits Mention', 'Your name in the closing credits.', 5], ['Premiere Ticket', 'A seat at the premiere in Dar es Salaam.', 15], ['Signed Poster', 'A poster signed by the cast.', 20]]
  .map(([name, description, percent], i) => ({ id: i + 1, name, description, percent, status: 0 }));
// prettier-ignore
const perks: Row[] = [[1, 1], [2, 1], [3, 3], [4, 7], [1, 7], [2, 13], [3, 15]].map(([labelId, projectId], i) => ({ id: i + 1, labelId, projectId, created: day(-20).replace(' ', 'T'), modified: day(-20).replace(' ', 'T'), status: 0 }));
/**
 * Ids are partly counted and partly literal: the first loop makes 1 to 14, the single row after it
 * is 15, and the second loop starts at 16. Changing the length of the first loop means renumbering
 * the others.
 */
const comments: Row[] = [];
/**
 * The same care is needed here: the first loop makes replies 1 to 4, the single one between the
 * loops is written as 5, and the second loop carries on from 6 to 10.
 */
const replies: Row[] = [];
// prettier-ignore
const COMMENT_TEXTS = ['Can not wait to see this!', 'Donated, good luck!', 'Who plays the lead?', 'Beautiful trailer.', 'When is the premiere?', 'Proud of you all.'];
// prettier-ignore
for (let i = 0; i < 14; i++) {
  // Authors rotate through 2, 3 and 6. Member 1, who owns both projects, is left out and appears
  // as referMemberId instead.
  const memberId = [2, 3, 6][i % 3];
  // Comments 1 to 12 go to project 1, and 13 and 14 to project 7.
  const projectId = i < 12 ? 1 : 7;
  // One comment a day from day -14 to day -1. The first nine are marked read, so the five newest
  // are the unread ones.
  comments.push({ id: i + 1, projectId, applicationId: 0, comment: COMMENT_TEXTS[i % 6], image: '', campaign: 0, memberId, referMemberId: 1, created: day(-14 + i), modified: day(-14 + i), status: 0, read: i < 9 ? 1 : 0 });
  // Answers comments 1, 5, 9 and 13, each a day after the comment. The last of these belongs to
  // project 7 and is the thread the single reply below continues.
  if (i % 4 === 0) replies.push({ id: replies.length + 1, projectId, commentId: i + 1, reply: 'Thank you!', memberId: 1, created: day(-13 + i), modified: day(-13 + i), status: 0 });
}
// A reply by the comment's author under the member's own, in the member's threads.
// prettier-ignore
replies.push({ id: 5, projectId: 7, commentId: 13, reply: 'Happy to help!', memberId: 2, created: day(0), modified: day(0), status: 0 });
// prettier-ignore
comments.push({ id: 15, projectId: 2, applicationId: 0, comment: 'Lovely idea.', image: '', campaign: 0, memberId: 1, referMemberId: 2, created: day(-2), modified: day(-2), status: 0, read: 0 });
// A long discussion on the funding bootstrap of Grace (project 11): more than one page of 20.
// prettier-ignore
for (let i = 0; i < 22; i++) {
  // Carries on after the literal 15 above, so these are comments 16 to 37.
  const id = 16 + i;
  // The texts repeat after six, and the number in brackets tells the repeats apart: the seventh
  // reads "Can not wait to see this! (7)". Dates rise with the id from day -30 to day -9, so
  // sorting by either gives the same order within this project.
  comments.push({ id, projectId: 11, applicationId: 0, comment: `${COMMENT_TEXTS[i % 6]} (${i + 1})`, image: '', campaign: 0, memberId: [2, 3, 4][i % 3], referMemberId: 6, created: day(-30 + i), modified: day(-30 + i), status: 0, read: 1 });
  // Every fifth comment gets an answer from member 6, the owner of project 11: comments 16, 21,
  // 26, 31 and 36, each a day later.
  if (i % 5 === 0) replies.push({ id: replies.length + 1, projectId: 11, commentId: id, reply: 'Thank you for the support!', memberId: 6, created: day(-29 + i), modified: day(-29 + i), status: 0 });
}
// prettier-ignore
const intro = (kind: string) => [1, 2, 3].map((i) => ({ id: i, title: `${kind} step ${i}`, subtitle: ['Tell your story', 'Set your goal', 'Invite your team'][i - 1], description: ['Describe the film you want to make.', 'Choose how much to raise and for how long.', 'Add the people who make it with you.'][i - 1], image: `/api/upload/images/cover-${i}.png`, created: day(-100), modified: day(-100), status: 0 }));

// prettier-ignore
const projectData: Catalogue = {
  projects, projectaccounts, teams, labels, perks, comments, replies,
  'campaign-promotions': [{ id: 1, projectId: 1, title: 'Featured campaign', created: day(-5), modified: day(-5), status: 0 }],
  remarks: [['Please add a budget breakdown.', 0], ['The cover image is too dark.', 0], ['Title approved.', 1]].map(([remark, status], i) => ({ id: i + 1, projectId: 5, remark, created: day(-4 + i), modified: day(-4 + i), status })),
  'intro-bootstraps': intro('Bootstrap'), 'intro-crowdfunds': intro('Crowdfund'),
  donations: [[2, 1, 3000], [3, 1, 22000], [6, 2, 50000]].map(([memberId, projectId, amount], i) => ({ id: i + 1, memberId, projectId, amount, created: day(-8 + i), modified: day(-8 + i), status: 0 })),
  shares: [
    { id: 1, projectId: 1, shortLink: 'https://tulvo.page.link/mama-afrika-2', note: 'Share the campaign', created: day(-20), modified: day(-20), status: 0 },
    { id: 2, projectId: 7, shortLink: 'https://tulvo.page.link/sauti-za-pwani', note: 'Share the campaign', created: day(-20), modified: day(-20), status: 0 },
  ],
  likes: [[2, 1, 0], [3, 1, 0], [4, 1, 1], [6, 2, 0], [1, 2, 0]].map(([memberId, projectId, status], i) => ({ id: i + 1, memberId, projectId, applicationId: 0, campaign: 0, created: day(-9).replace(' ', 'T'), modified: day(-9).replace(' ', 'T'), status })),
  reminders: [[2, 1, 0], [6, 1, 0]].map(([memberId, projectId, status], i) => ({ id: i + 1, memberId, projectId, applicationId: 0, campaign: 0, created: day(-9).replace(' ', 'T'), modified: day(-9).replace(' ', 'T'), status })),
};

// --- boards, referrals, notifications, help ----------------------------------------
const notifications: Row[] = [];
// prettier-ignore
for (let i = 0; i < 26; i++) {
  // Title and message are picked with the same i % 3 as notificationType on the next line, which
  // keeps the three in step. A fourth kind needs an entry in both lists and a new modulus in both
  // places.
  const [title, message] = [['Payment received', 'You received TZS 1,000 from 255754000002.'], ['New comment', 'Neema commented on Mama Afrika: The Sequel.'], ['Campaign update', 'Your campaign Sauti za Mji was submitted.']][i % 3];
  // Dates rise with the id, so row 26, from day -1, is the newest; it alone has visibility 1. The
  // count of 26 also fixes the literal id 27 of the row added after the loop.
  notifications.push({ id: i + 1, memberId: 1, notificationType: ['payment', 'comment', 'campaign'][i % 3], receiverId: 1, title, message, phone: '255754000001', email: 'amani@example.com', mno: 'VODACOM', firebaseToken: '', channel: 'push', status: 0, sourceId: i + 1, sourceType: 'system', created: day(-26 + i), modified: day(-26 + i), visibility: i === 25 ? 1 : 0 });
}
// prettier-ignore
notifications.push({ id: 27, memberId: 2, notificationType: 'payment', receiverId: 2, title: 'Payment received', message: 'You received TZS 6,000.', phone: '255754000002', email: '', mno: 'VODACOM', firebaseToken: '', channel: 'push', status: 0, sourceId: 1, sourceType: 'system', created: day(-10), modified: day(-10), visibility: 0 });

// prettier-ignore
const community: Catalogue = {
  // Rewards Amani earned from buyers who came through his links.
  rewards: [2, 3, 4, 6].map((buyerId, i) => ({ id: i + 1, memberId: 1, rewarderId: 1, buyerId, movieId: i < 3 ? 1 : 3, amount: 100, created: day(-7 + i), modified: day(-7 + i), status: 0 })),
  boards: [[1, 'Mama Afrika board'], [3, 'The Long Road board'], [6, 'Mvua ya Baraka board']].map(([movieId, boardTitle], i) => ({ id: i + 1, movieId, memberId: 1, credit: 10_000 * (i + 1), boardTitle, memberRate: 10, created: day(-50), modified: day(-50), status: 0 })),
  boardpayments: [0, 1, 2].map((k) => ({ id: k + 1, movieId: 1, memberId: 1, credit: 10_000, memberAmount: 1_500 + 250 * k, parentRate: 5, childRate: 5, totalSells: 10 + k, boardAmount: 15_000 + 2_500 * k, startDate: day(-90 + 30 * k), endDate: day(-61 + 30 * k), duration: 30, boardTitle: 'Mama Afrika board', memberRate: 10, created: day(-60 + 30 * k), modified: day(-60 + 30 * k), status: 0 })),
  referrallinks: [1, 2, 3].map((movieId, i) => ({ id: i + 1, movieId, memberId: 1, shortLink: `https://tulvo.page.link/r${movieId}`, note: 'Shared on WhatsApp', created: day(-30 + i), modified: day(-30 + i), status: 0 })),
  notifications,
  terminations: [['I do not use the app any more', 'I rarely watch films here.'], ['Too expensive', 'Prices are too high for me.'], ['Privacy', 'I want my data removed.'], ['Other', 'Another reason.']].map(([title, description], i) => ({ id: i + 1, title, description, status: 0 })),
  userterminations: [],
  faqs: [
    { id: 1, question: 'How do I pay for a film?', answer: 'Open the film, tap Play and confirm. The price comes off your wallet balance.', key: 'aqz-KE-bpKQ', status: 0 },
    { id: 2, question: 'How do I top up my wallet?', answer: 'Open your profile, tap the balance and choose Cash In. See https://tulvo.example/help for more.', key: null, status: 0 },
    { id: 3, question: 'Can I get my money back?', answer: 'Withdraw your balance to your mobile-money number with Cash Out.', key: null, status: 0 },
    { id: 4, question: 'How do I start a campaign?', answer: 'Go to Campaigns, then My Campaigns, and tap Crowdfunding.', key: null, status: 0 },
  ],
};

/**
 * Replaces the file if there is one, but doesn't create the directory: SEED_DIR has to exist. An
 * indent of 1 puts each field on its own line, so a changed value shows as a small difference
 * between two versions of a fixture.
 */
function write(name: string, data: Catalogue, indent = 1) {
  writeFileSync(join(SEED_DIR, name), `${JSON.stringify(data, null, indent)}\n`);
}
// codes is written as an empty list: the fixtures start with no verification code pending.
write('members.json', { members, titles, designations, codes: [] });
write('catalogue.json', small);
// Indent 0 puts the data on a single line, which keeps a file of 406 films smaller. It has the
// same collection names and overlapping ids as catalogue.json, so the two are alternatives and
// can't be merged.
write('catalogue-large.json', large, 0);
write('wallet.json', wallet);
write('engagement.json', engagement);
// The comments and replies were pushed into arrays that projectData holds by reference; what
// counts is that the pushes are done before this line.
write('projects.json', projectData);
write('community.json', community);
console.log('seed written to', SEED_DIR);
