import { AnimatedSprite, Rectangle, Sprite, Texture } from 'pixi.js';
import { page } from './page';

/** The image of a key as a texture; every key a screen uses must have been added to the library. */
export function textureOf(key: string): Texture {
  const image = page.sprites.getSprite(key);
  if (!image) throw new Error(`no image under ${key}`);
  return Texture.from(image);
}

/** A bitmap of a loaded image, its registration point at the top left. */
export function createBitmap(key: string): Sprite {
  return new Sprite(textureOf(key));
}

/** A sprite sheet: one image cut into equal frames, row by row, with named runs of frames. */
export interface SheetDefinition {
  image: string;
  frameWidth: number;
  frameHeight: number;
  animations: Record<string, number[]>;
}

/** A sprite of the sheet showing an animation (by name, or a single frame by number). */
export function createSprite(
  sheet: SheetDefinition,
  animation: string | number,
  registrationX: number,
  registrationY: number,
  width: number,
  height: number,
): AnimatedSprite {
  const texture = textureOf(sheet.image);
  const columns = Math.floor(texture.width / sheet.frameWidth);
  const frameIndexes = typeof animation === 'number' ? [animation] : sheet.animations[animation];
  const frames = frameIndexes.map(
    (index) =>
      new Texture({
        source: texture.source,
        frame: new Rectangle(
          (index % columns) * sheet.frameWidth,
          Math.floor(index / columns) * sheet.frameHeight,
          sheet.frameWidth,
          sheet.frameHeight,
        ),
      }),
  );
  const sprite = new AnimatedSprite(frames);
  sprite.pivot.set(registrationX, registrationY);
  sprite.width = width;
  sprite.height = height;
  if (frames.length > 1) sprite.play();
  return sprite;
}

/** Two halves of a two-state image side by side: [left, right]. */
export function halves(key: string): [Texture, Texture] {
  const texture = textureOf(key);
  const width = texture.width / 2;
  const cut = (x: number) => new Texture({ source: texture.source, frame: new Rectangle(x, 0, width, texture.height) });
  return [cut(0), cut(width)];
}
