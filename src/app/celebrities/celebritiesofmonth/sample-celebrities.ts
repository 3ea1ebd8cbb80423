/** A fixed sample card: the picture is named after the sample celebrity. */
export interface SampleCard {
  name: string;
  picture: string;
}

const sample = (name: string, file: string): SampleCard => ({ name, picture: `assets/images/${file}.jpg` });

export const SAMPLE_CELEBRITIES: readonly SampleCard[] = [
  sample('Aria Vale', 'aria-vale'),
  sample('Bruno Castell', 'bruno-castell'),
  sample('Celia Moor', 'celia-moor'),
  sample('Dario Quint', 'dario-quint'),
  sample('Elsa Brandt', 'elsa-brandt'),
  sample('Felix Orme', 'felix-orme'),
  sample('Gia Navarro', 'gia-navarro'),
];

/** The one sample celebrity of the trending screens. */
export const TRENDING_SAMPLE: SampleCard = sample('Hugo Lind', 'hugo-lind');

const cards = (...numbers: number[]): readonly SampleCard[] => numbers.map((n) => SAMPLE_CELEBRITIES[n - 1]);

const SINGERS = cards(5, 6, 7, 2);
const TV_HOSTS = cards(1, 2, 3, 4);

export interface ShowcaseSegment {
  label: string;
  value: string;
  cards: readonly SampleCard[];
}

/** "Fashion" repeats the singers and "Sports" the TV hosts. */
export const SHOWCASE_SEGMENTS: readonly ShowcaseSegment[] = [
  { label: 'Actors', value: 'Actors', cards: cards(1, 2, 3, 4, 5, 6) },
  { label: 'Singers', value: 'Singers', cards: SINGERS },
  { label: 'TV Hosts', value: 'TVHosts', cards: TV_HOSTS },
  { label: 'Fashion', value: 'Fashion', cards: SINGERS },
  { label: 'Sports', value: 'Sports', cards: TV_HOSTS },
];
