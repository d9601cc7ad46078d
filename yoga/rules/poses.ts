// The twelve poses in the fixed order of the workout, with their names, picker labels, picture
// files and the offsets of their instruction steps.

export interface Pose {
  /** key in the `Poses` group of the text table */
  key: string;
  /** key in the `Instructions` group of the text table */
  instructions: string;
  /** short label of the picker tile */
  label: string;
  /** file name under images/poses/ and images/pose-select/ */
  file: string;
  /** y offsets of the instruction steps from the instruction frame's top */
  stepY: number[];
}

export const POSES: readonly Pose[] = [
  { key: 'Easy', instructions: 'EasyPose', label: 'Easy', file: 'easy.png', stepY: [95, 170] },
  {
    key: 'TwistL',
    instructions: 'TwistLeft',
    label: 'Twist Left',
    file: 'seated-twist-left.png',
    stepY: [95, 170],
  },
  {
    key: 'TwistR',
    instructions: 'TwistRight',
    label: 'Twist Right',
    file: 'seated-twist-right.png',
    stepY: [95, 170],
  },
  { key: 'Bridge', instructions: 'BridgePose', label: 'Bridge', file: 'bridge.png', stepY: [95, 194] },
  { key: 'Child', instructions: 'ChildPose', label: 'Child', file: 'child.png', stepY: [95, 182, 270] },
  { key: 'Puppy', instructions: 'PuppyPose', label: 'Puppy', file: 'puppy.png', stepY: [95, 182, 270] },
  {
    key: 'Mountain',
    instructions: 'MountainPose',
    label: 'Mountain',
    file: 'mountain.png',
    stepY: [95, 182, 270],
  },
  { key: 'Tree', instructions: 'TreePose', label: 'Tree', file: 'tree.png', stepY: [95, 182, 242] },
  { key: 'Chair', instructions: 'ChairPose', label: 'Chair', file: 'chair.png', stepY: [95, 220] },
  { key: 'Rag', instructions: 'RagDoll', label: 'Rag Doll', file: 'rag-doll.png', stepY: [95, 250] },
  {
    key: 'WarriorL',
    instructions: 'WarriorLeft',
    label: 'Warrior Left',
    file: 'warrior-left.png',
    stepY: [90, 204, 290],
  },
  {
    key: 'WarriorR',
    instructions: 'WarriorRight',
    label: 'Warrior Right',
    file: 'warrior-right.png',
    stepY: [90, 204, 290],
  },
];

export const POSE_COUNT = 12;
export const LAST_POSE = POSE_COUNT - 1;

/** The picker tile's pose number (1 to 12) from its grid place; the grid is 6 wide on a phone, 4 on a desktop. */
export function tileNumber(levelSelector: number, rowLevel: number, mobile: boolean): number {
  return levelSelector + 1 + (mobile ? 6 : 4) * rowLevel;
}
