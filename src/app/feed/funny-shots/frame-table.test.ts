/*
 * Checks the built-in table of frame groups and how groups from a server reply are merged into it.
 * The tests build the photo layers first and hand the same objects to the table and to the merge,
 * because frames are expected to refer to the shared layer and not to a copy. Replies are passed
 * in both well-formed and malformed, and what cannot be read as a list is expected to be left out
 * without an error.
 */
import { FrameGroup, FrameLayer, builtInGroups, bySira, mergeFrameGroups, photoLayers } from './frame-table';

const layers = () => photoLayers('assets/imgs/fotoekle.png');

/**
 * Builds a group with a single frame in the shape of a reply. Each layer covers the full 1080
 * square unless its own fields, spread last, override that. The result is `unknown`, like a reply
 * whose shape has not been checked.
 */
function serverGroup(groupAdi: string, sira: number | string, frameLayers: Partial<FrameLayer>[] = []): unknown {
  return {
    groupAdi,
    sira,
    frames: [
      {
        id: 90,
        isim: `${groupAdi} 1`,
        thumb: 'https://cdn.example/1.png',
        frames: frameLayers.map((layer) => ({ left: 0, top: 0, width: 1080, height: 1080, src: 'x.png', ...layer })),
      },
    ],
  };
}

const titles = (groups: FrameGroup[]) => groups.map((group) => group.groupAdi);

describe('built-in frames', () => {
  it('holds the three groups with their ids and names, repeats kept, in the order shown', () => {
    const groups = builtInGroups(layers());

    expect(groups.map((g) => [g.groupAdi, g.sira, g.frames.length])).toEqual([
      ['Aylık Gelişim', 10, 25],
      ['Özel Günler', 20, 13],
      ['Genel', 20, 3],
    ]);
    const [monthly, special, general] = groups;
    expect(monthly.frames.slice(0, 3).map((f) => [f.id, f.isim])).toEqual([
      [0, 'Filtresiz'],
      [1, 'Çok Heyecanlıyım'],
      [2, 'Oğlan Geliyor'],
    ]);
    expect(monthly.frames.slice(11, 14).map((f) => [f.id, f.isim, f.thumb])).toEqual([
      [11, 'Anasının Kuzusu', 'assets/imgs/resimIsle/aylik-gelisim/11.png'],
      [11, 'Anasının Kuzusu', 'assets/imgs/resimIsle/aylik-gelisim/12.png'],
      [6, '41 Kere Maşallah', 'assets/imgs/resimIsle/aylik-gelisim/13.png'],
    ]);
    // Indexes 13 to 24 all carry id 6, and the general group below repeats ids 14 to 16 of the
    // special one. An id therefore does not identify a frame, neither within a group nor across
    // groups.
    expect(monthly.frames.slice(13).every((f) => f.id === 6)).toBe(true);
    expect([special.frames[0], special.frames[12]].map((f) => [f.id, f.isim])).toEqual([
      [14, '4.Hafta'],
      [26, '16.Hafta'],
    ]);
    expect(general.frames.map((f) => [f.id, f.isim])).toEqual([
      [14, '4.Hafta'],
      [15, '5.Hafta'],
      [16, '6.Hafta'],
    ]);
  });

  it('lays the inset photo under the monthly overlays and the full photo under the others and "Filtresiz"', () => {
    const photo = layers();
    const [monthly, special] = builtInGroups(photo);

    expect(monthly.frames[0].frames).toEqual([photo.full]);
    expect(monthly.frames[0].thumb).toBe('assets/imgs/resimIsle/frames/no-frame.png');
    // Identity matters here, not just equal values: a new src written into the shared layer has to
    // reach each frame that uses it.
    expect(monthly.frames[1].frames[0]).toBe(photo.inset);
    expect(monthly.frames[1].frames[1]).toEqual({
      sira: 20,
      src: 'assets/imgs/resimIsle/aylik-gelisim/1.png',
      left: 0,
      top: 0,
      width: 1080,
      height: 1080,
    });
    expect(special.frames[0].frames[0]).toBe(photo.full);
    // The inset is centred, since 108 + 864 + 108 = 1080, and its sira of 10 puts it below the
    // overlay's 20.
    expect(photo.inset).toMatchObject({ sira: 10, left: 108, top: 108, width: 864, height: 864 });
  });
});

describe('mergeFrameGroups', () => {
  // The built-in groups have sira 10, 20 and 20. Ties keep their order, built-in groups before
  // server ones. As text "9" would come after "100"; read as a number it goes to the front. The
  // group without frames has sira 1, so it would lead the list if it were kept.
  it.each([
    [
      'a server group of sira 20 after the built-in ones of 20',
      [serverGroup('Bayramlar', 20)],
      ['Aylık Gelişim', 'Özel Günler', 'Genel', 'Bayramlar'],
    ],
    [
      'sira "15" as text, read as a number',
      [serverGroup('Bayramlar', '15')],
      ['Aylık Gelişim', 'Bayramlar', 'Özel Günler', 'Genel'],
    ],
    [
      '"9" sorted as a number, not as text',
      [serverGroup('Önce', '9'), serverGroup('Sonra', 100)],
      ['Önce', 'Aylık Gelişim', 'Özel Günler', 'Genel', 'Sonra'],
    ],
    [
      'server groups of the same sira in the order sent',
      [serverGroup('B', 30), serverGroup('A', 30)],
      ['Aylık Gelişim', 'Özel Günler', 'Genel', 'B', 'A'],
    ],
    [
      'a group without a list of frames left out',
      [{ groupAdi: 'Bozuk', sira: 1, frames: null }, serverGroup('Bayramlar', 5)],
      ['Bayramlar', 'Aylık Gelişim', 'Özel Günler', 'Genel'],
    ],
  ])('%s', (_case, groups, expected) => {
    const photo = layers();
    expect(titles(mergeFrameGroups(builtInGroups(photo), { groups }, photo.inset))).toEqual(expected);
  });

  it.each([
    ['no reply body', null],
    ['groups that are not a list', { groups: { groupAdi: 'Bayramlar' } }],
    ['no groups', {}],
    ['a list for a reply', [serverGroup('Bayramlar', 1)]],
  ])('leaves the built-in table as it is for %s', (_case, reply) => {
    // The last case holds a valid group of sira 1, but an array has no `groups` property, so
    // nothing is taken from it.
    const photo = layers();
    const builtIn = builtInGroups(photo);
    expect(mergeFrameGroups(builtIn, reply, photo.inset)).toEqual(builtIn);
  });

  it('appends the shared inset photo layer to each server frame, so a server layer below 10 lies under the photo', () => {
    const photo = layers();
    const reply = {
      groups: [
        serverGroup('Bayramlar', 15, [
          { sira: 20, src: 'ust.png' },
          { sira: 5, src: 'alt.png' },
        ]),
      ],
    };

    const merged = mergeFrameGroups(builtInGroups(photo), reply, photo.inset);
    // Sira 15 falls between the built-in 10 and 20, which puts the server group at index 1.
    const frame = merged[1].frames[0];
    expect(frame.frames[2]).toBe(photo.inset);
    expect(bySira(frame.frames).map((layer) => layer.src)).toEqual(['alt.png', 'assets/imgs/fotoekle.png', 'ust.png']);
    // The reply itself is not changed.
    expect((reply.groups[0] as { frames: { frames: unknown[] }[] }).frames[0].frames).toHaveLength(2);

    // Changing the source after the merge shows that the frame holds the layer itself, so a photo
    // chosen later appears without merging again. Sorted by sira 5, 10, 20, the photo is at index
    // 1.
    photo.inset.src = 'data:image/jpeg;base64,AAAA';
    expect(bySira(frame.frames)[1].src).toBe('data:image/jpeg;base64,AAAA');
  });

  it('leaves out a server frame without a list of layers', () => {
    const photo = layers();
    const group = { groupAdi: 'Bayramlar', sira: 15, frames: [{ id: 1, isim: 'a', thumb: 't', frames: 'yok' }] };

    // Just the frame is dropped; its group stays, with an empty list.
    expect(mergeFrameGroups([], { groups: [group] }, photo.inset)[0].frames).toEqual([]);
  });
});
