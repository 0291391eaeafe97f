// Eight dots on a ring, in the order they light up: left, upper left, top, upper right, right,
// lower right, bottom, lower left. Positions are the dots' top-left corners in a square box.

export interface RingDot {
  left: number;
  top: number;
  /** seconds after the start of the cycle */
  delay: number;
}

const STEP = 0.13;

export function ringDots(box: number, dot: number): RingDot[] {
  const radius = (box - dot) / 2;
  const centre = box / 2;
  // Starting at the left and turning clockwise on the screen.
  return Array.from({ length: 8 }, (_, i) => {
    const angle = Math.PI + (i * Math.PI) / 4;
    const round = (n: number) => Math.round(n * 100) / 100;
    return {
      left: round(centre + radius * Math.cos(angle) - dot / 2),
      top: round(centre + radius * Math.sin(angle) - dot / 2),
      delay: round(STEP * (i + 1)),
    };
  });
}
