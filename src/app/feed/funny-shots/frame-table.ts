/** One picture of a composition, drawn stretched into its rectangle of the 1080 × 1080 canvas. */
export interface FrameLayer {
  /** Drawing order, lower first; a base-10 integer, as text or number. */
  sira: number | string;
  /** An asset path, a server address or a data address. */
  src: string;
  left: number;
  top: number;
  width: number;
  height: number;
  /** The loaded picture, on the copies a composition keeps. */
  imgObject?: HTMLImageElement;
}

export interface PhotoFrame {
  /** Sent as `imageId` in the log; not unique. */
  id: number;
  /** Sent as `text` in the log; not shown. */
  isim: string;
  thumb: string;
  frames: FrameLayer[];
}

export interface FrameGroup {
  groupAdi: string;
  sira: number | string;
  frames: PhotoFrame[];
}

export const PICTURE_SIZE = 1080;

/** The photo inset by 10 % of the canvas on each side, and the photo over the whole canvas. */
export interface PhotoLayers {
  inset: FrameLayer;
  full: FrameLayer;
}

/** Fresh photo layers of a page: every frame refers to one of the two, so a chosen photo reaches them all. */
export function photoLayers(src: string): PhotoLayers {
  return {
    inset: { sira: 10, src, left: 108, top: 108, width: 864, height: 864 },
    full: { sira: 10, src, left: 0, top: 0, width: PICTURE_SIZE, height: PICTURE_SIZE },
  };
}

export interface BuiltInFrame {
  /** The overlay's folder and number under assets/imgs/resimIsle/; null for the frame without overlay. */
  picture: string | null;
  id: number;
  isim: string;
}

export interface BuiltInGroup {
  groupAdi: string;
  sira: number;
  /** Which photo layer lies under the group's overlays. */
  photo: 'inset' | 'full';
  frames: BuiltInFrame[];
}

const FRAME_FOLDER = 'assets/imgs/resimIsle';
export const NO_FRAME_THUMB = `${FRAME_FOLDER}/frames/no-frame.png`;
export const NO_FILTER_NAME = 'Filtresiz';

const numbered = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The frames that ship with the app, in the order shown. Ids repeat within and across groups, as the log has them. */
export const BUILT_IN_FRAMES: readonly BuiltInGroup[] = [
  {
    groupAdi: 'Aylık Gelişim',
    sira: 10,
    photo: 'inset',
    frames: [
      { picture: null, id: 0, isim: NO_FILTER_NAME },
      ...(
        [
          [1, 'Çok Heyecanlıyım'],
          [2, 'Oğlan Geliyor'],
          [3, 'Kız Geliyor'],
          [4, 'İkiz Geliyor'],
          [5, 'Meleğim Yolda'],
          [6, '41 Kere Maşallah'],
          [7, 'Sabırsızlıkla Bekliyoruz'],
          [8, 'Sağlıkla Gelsin'],
          [9, 'En Güzel Hediye'],
          [10, 'İlk Göz Ağrımız'],
          [11, 'Anasının Kuzusu'],
        ] as const
      ).map(([id, isim]) => ({ picture: `aylik-gelisim/${id}`, id, isim })),
      { picture: 'aylik-gelisim/12', id: 11, isim: 'Anasının Kuzusu' },
      ...numbered(13, 24).map((n) => ({ picture: `aylik-gelisim/${n}`, id: 6, isim: '41 Kere Maşallah' })),
    ],
  },
  {
    groupAdi: 'Özel Günler',
    sira: 20,
    photo: 'full',
    frames: numbered(1, 13).map((n) => ({ picture: `ozel-gunler/${n}`, id: 13 + n, isim: `${n + 3}.Hafta` })),
  },
  {
    groupAdi: 'Genel',
    sira: 20,
    photo: 'full',
    frames: numbered(1, 3).map((n) => ({ picture: `genel/${n}`, id: 13 + n, isim: `${n + 3}.Hafta` })),
  },
];

/** The overlay drawn over the whole canvas above the photo. */
function overlay(src: string): FrameLayer {
  return { sira: 20, src, left: 0, top: 0, width: PICTURE_SIZE, height: PICTURE_SIZE };
}

/** The built-in groups over a page's photo layers; the frame without overlay shows the photo over the whole canvas. */
export function builtInGroups(layers: PhotoLayers): FrameGroup[] {
  return BUILT_IN_FRAMES.map(({ groupAdi, sira, photo, frames }) => ({
    groupAdi,
    sira,
    frames: frames.map(({ picture, id, isim }): PhotoFrame => {
      if (picture === null) return { id, isim, thumb: NO_FRAME_THUMB, frames: [layers.full] };
      const thumb = `${FRAME_FOLDER}/${picture}.png`;
      return { id, isim, thumb, frames: [layers[photo], overlay(thumb)] };
    }),
  }));
}

/** `sira` read as a base-10 integer; one that cannot be read sorts after every other. */
export function siraOf(value: unknown): number {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? Number.MAX_SAFE_INTEGER : parsed;
}

/** Stable: records of the same `sira` keep their order. */
export function bySira<T extends { sira: number | string }>(records: readonly T[]): T[] {
  return records
    .map((record, index) => ({ record, index, key: siraOf(record.sira) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ record }) => record);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A server frame with a list of layers, the inset photo layer appended; null for anything else. */
function serverFrame(value: unknown, inset: FrameLayer): PhotoFrame | null {
  if (!isRecord(value) || !Array.isArray(value['frames'])) return null;
  return { ...(value as unknown as PhotoFrame), frames: [...(value['frames'] as FrameLayer[]), inset] };
}

/**
 * The groups shown: `groups` followed by the server's groups of `reply`, each of their frames with the inset photo
 * layer appended, sorted by `sira`. A reply without a list of groups changes nothing; a group without a list of
 * frames, or a frame without a list of layers, is left out.
 */
export function mergeFrameGroups(groups: readonly FrameGroup[], reply: unknown, inset: FrameLayer): FrameGroup[] {
  const received = isRecord(reply) ? reply['groups'] : undefined;
  if (!Array.isArray(received)) return [...groups];
  const fromServer = received
    .filter((group): group is Record<string, unknown> => isRecord(group) && Array.isArray(group['frames']))
    .map((group) => ({
      ...(group as unknown as FrameGroup),
      frames: (group['frames'] as unknown[])
        .map((frame) => serverFrame(frame, inset))
        .filter((frame): frame is PhotoFrame => frame !== null),
    }));
  return bySira([...groups, ...fromServer]);
}
