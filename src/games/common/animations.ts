import { Easing, Group, Tween } from '@tweenjs/tween.js';

/** Every animation of the page, advanced by the frame loop; `cancelAllAnimations` stops them all at once. */
export const tweens = new Group();

export function animate<T extends object>(
  target: T,
  to: Partial<Record<keyof T, number>>,
  milliseconds: number,
  easing: (amount: number) => number = Easing.Linear.None,
): Tween<T> {
  const tween = new Tween(target).to(to, milliseconds).easing(easing);
  tweens.add(tween);
  return tween.start();
}

export function cancelAllAnimations(): void {
  tweens.removeAll();
}

export { Easing };
