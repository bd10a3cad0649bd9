import type { Bulletin } from '../models/bulletin';
import type { BeneficialChoice } from './bulletin.service';

/** The vote that clears a vote. */
export const NO_VOTE: BeneficialChoice = '5';

/** The share sheet's texts for an article. */
export const ARTICLE_SHARE = { message: 'Pomaru Divav Bülten İçeriği', subject: 'Pomaru Divav' };

export const ARTICLE_TEXTS = {
  failed: 'İşlem gerçekleştirilemedi.',
  noShareApp: 'Paylaşım Uygulaması Bulunamadı',
  added: 'Favorilerine eklendi.',
  removed: 'Favorilerinden kaldırıldı.',
};

/** One face of the vote box, with its picture when not chosen and when chosen. */
export interface Face {
  value: Exclude<BeneficialChoice, '5'>;
  label: string;
  plain: string;
  chosen: string;
}

const face = (value: Face['value'], name: string, label: string, chosenSuffix: string): Face => ({
  value,
  label,
  plain: `assets/svg/suratlar/${name}.svg`,
  chosen: `assets/svg/suratlar/${name}_${chosenSuffix}.svg`,
});

/** The bulletin page's faces: happy is "-1", sad is "1". */
export const BULLETIN_FACES: Face[] = [
  face('-1', 'happy', 'Faydalı', 'selected'),
  face('0', 'neutral', 'Kararsızım', 'selected'),
  face('1', 'sad', 'Faydalı değil', 'selected'),
];

/** The game page's faces, with bold pictures for the chosen one. */
export const GAME_FACES: Face[] = [
  face('-1', 'happy', 'Faydalı', 'bold'),
  face('0', 'concerned', 'Kararsızım', 'bold'),
  face('1', 'sad', 'Faydalı değil', 'bold'),
];

/** The bulletin page's rule: the stored vote is the face's value as text. */
export function chosenAsText(beneficial: Bulletin['beneficial'], value: Face['value']): boolean {
  return beneficial === value;
}

/**
 * The game page's rule: the stored vote and the face's value are the same number, so -1 and "-1" both choose the
 * happy face. An empty or missing vote is no number, not 0.
 */
export function chosenAsNumber(beneficial: Bulletin['beneficial'], value: Face['value']): boolean {
  if (typeof beneficial === 'string' ? beneficial.trim() === '' : typeof beneficial !== 'number') return false;
  return Number(beneficial) === Number(value);
}

/** What a tap on a face sends: its value, or the clearing vote when it is the chosen one. */
export function choiceFor(value: Face['value'], chosen: boolean): BeneficialChoice {
  return chosen ? NO_VOTE : value;
}
