import { Child } from '../../models/child';
import { ActivityItem } from '../activity.models';

/** One detail line of a timeline entry: a text, or a centred picture or text. */
export type TimelineLine =
  { kind: 'text'; text: string } | { kind: 'centred'; text: string } | { kind: 'picture'; src: string };

const TR = 'tr-TR';

/** Each word's first letter in upper case, the Turkish way ("i" → "İ"). */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)([^\p{L}\s]*)(\p{L})/gu, (_m, space: string, lead: string, letter: string) => {
    return space + lead + letter.toLocaleUpperCase(TR);
  });
}

/** The tab's title: the child's name with each word capitalised, followed by "Divav". */
export function activityTitle(child: Pick<Child, 'name'> | null | undefined): string {
  const name = (child?.name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toLocaleUpperCase(TR) + word.slice(1).toLocaleLowerCase(TR))
    .join(' ');
  return name ? `${name} Divav` : 'Divav';
}

function diaperLine(item: ActivityItem): string {
  if (item.texture === '-') return capitalizeWords('Çiş yapıldı.');
  const done = item.pee === 1 ? 'Çiş ve Kaka yapıldı.' : 'Kaka yapıldı.';
  return capitalizeWords(`${done} - ${item.texture ?? ''} /${item.color ?? ''}`);
}

/** The detail lines of an entry, each under its condition, in the timeline's order. */
export function timelineLines(item: ActivityItem): TimelineLine[] {
  const lines: TimelineLine[] = [];
  const text = (value: unknown) => lines.push({ kind: 'text', text: value == null ? '' : String(value) });
  const { title } = item;

  if (item.health_todo) text(item.health_todo.title);
  if (title === 'Bebeğin İlkleri') text(item.milestone?.text);
  if (title !== 'Büyüme') text(item.subtitle);
  if (title === 'Emzirme' && item.lastBreast === 'left') text('Son Emzirilen Göğüs: Sol');
  if (title === 'Emzirme' && item.lastBreast === 'right') text('Son Emzirilen Göğüs: Sağ');
  if (title === 'Sağma') text(`${item.duration ?? ''} dakika.`);
  if (title === 'Bez') text(diaperLine(item));
  if (title === 'Diş') {
    if (item.teethImage) lines.push({ kind: 'picture', src: item.teethImage });
    lines.push({ kind: 'centred', text: `${item.teethChin ?? ''} / ${item.teethName ?? ''}` });
  }
  if (title === 'Büyüme') text(`${item.height ?? ''} ${item.weight ?? ''} ${item.headCirc ?? ''}`.trim());
  if (title === 'Not') text(item.content);
  return lines;
}

/** A sleep shows when it ended, every other entry when it happened. */
export function timelineTime(item: ActivityItem): string | undefined {
  return item.title === 'Uyku' ? item.endTime : item.date;
}

/** The month select: all months (−1), then the child's months of life from the current one down to 1. */
export function monthChoices(child: Pick<Child, 'current'> | null | undefined): number[] {
  const current = Math.max(1, Math.floor(Number(child?.current?.month) || 1));
  const months = [-1];
  for (let month = current; month >= 1; month--) months.push(month);
  return months;
}
