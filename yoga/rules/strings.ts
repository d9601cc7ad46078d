// The text table `_STRINGS`: colours, screen texts, pose names and the steps of each pose.

const twist = (side: 'left' | 'right') => {
  // The hand opposite the turn: for 'left' the right hand goes on the left knee and the left hand
  // on the floor.
  const other = side === 'left' ? 'right' : 'left';
  // Two steps, matching the two `stepY` offsets of both twist poses. The "1. " prefix is part of
  // the text, so a step added or moved here needs its number changed by hand and an offset in
  // `POSES`.
  return [
    `1. Sit tall with your legs crossed. Put your ${other} hand on your ${side} knee and rest your ${side} hand on the floor behind you.`,
    `2. Breathe in and lengthen your back. Breathe out and turn gently to the ${side}, looking over your ${side} shoulder. Keep it easy.`,
  ];
};

/**
 * One template serves both warrior poses, so an edit to the wording reaches both sides and they
 * stay exact mirrors. It gives three steps, one for each offset in their `stepY`.
 */
const warrior = (side: 'left' | 'right') => {
  // For 'right' this is 'left': the right foot turns out and its knee bends, while the left foot
  // turns in a little and the left leg stays straight.
  const other = side === 'left' ? 'right' : 'left';
  return [
    `1. Stand with your feet wide apart. Turn your ${side} foot out to the ${side} and your ${other} foot in a little.`,
    `2. Bend your ${side} knee over your ${side} ankle, keeping your ${other} leg straight and strong.`,
    `3. Raise your arms to shoulder height and look past your ${side} hand. Breathe slowly.`,
  ];
};

/**
 * `POSES` points into this table: `key` picks from `Poses` and `instructions` from `Instructions`,
 * and the two differ, as with 'Rag' and 'RagDoll'. Both groups are typed as open records, so a
 * misspelt or missing key passes the type check and gives undefined at run time; rename an entry
 * here and in `POSES` together. The twist and warrior steps are built once, when the table is
 * created, so both helpers have to be defined above it.
 */
export const STRINGS = {
  color1: '#000000',
  color2: '#ffff00',
  color3: '#ffff00',
  Game: {
    SelectPlayer: 'Select Player',
    Win: 'You win!',
    Lose: 'You lose!',
    Score: 'Score',
    Time: 'Time',
    Paused: 'Paused',
    Rest: 'Rest',
    Music: 'Music',
    Sound: 'Sound',
    Settings: 'Settings',
    Start: 'Start',
    Skip: 'Skip',
    Menu: 'Menu',
    Replay: 'Restart',
    Continue: 'Continue',
    Ready: 'Get Ready',
    Daily: 'Daily Exercise',
    Poses: 'Poses',
    Achievement: 'Achievements',
    Today: 'Today',
    Select: 'Select a Pose',
    Posetim: 'Pose Time',
    Resttim: 'Rest Time',
    Great: 'Great Workout !',
    Total: 'Total Session Time :',
    Ez: '',
  },
  Poses: {
    Easy: 'Easy Pose',
    TwistL: 'Seated Twist Left',
    TwistR: 'Seated Twist Right',
    Bridge: ' Bridge',
    Child: ' Child',
    Puppy: 'Extended Puppy',
    Mountain: 'Mountain',
    Tree: 'Tree',
    Chair: 'Chair',
    Rag: 'Rag Doll',
    WarriorL: 'Warrior Left',
    WarriorR: 'Warrior Right',
  } as Record<string, string>,
  Instructions: {
    EasyPose: [
      '1. Sit on the floor with your legs crossed and your hands resting on your knees.',
      '2. Sit up tall, relax your shoulders and close your eyes if you like. Breathe in and out slowly through your nose.',
    ],
    TwistLeft: twist('left'),
    TwistRight: twist('right'),
    BridgePose: [
      '1. Lie on your back with your knees bent, feet flat on the floor and hip-width apart, arms by your sides.',
      '2. Press into your feet and lift your hips slowly. Keep your neck relaxed, then lower down gently.',
    ],
    ChildPose: [
      '1. Kneel on the floor with your big toes touching and your knees apart.',
      '2. Sit back towards your heels and fold forward, resting your belly between your thighs.',
      '3. Rest your forehead on the floor, stretch your arms out in front and breathe softly.',
    ],
    PuppyPose: [
      '1. Start on your hands and knees, with your hips above your knees.',
      '2. Walk your hands forward and let your chest sink towards the floor, keeping your hips high.',
      '3. Rest your forehead down, keep your arms active and breathe into your upper back.',
    ],
    MountainPose: [
      '1. Stand with your feet together or slightly apart and your weight even on both feet.',
      '2. Lengthen your spine, lift your chest gently and let your arms hang by your sides.',
      '3. Relax your face and shoulders and take slow, steady breaths.',
    ],
    TreePose: [
      '1. Stand tall and shift your weight onto your left foot.',
      '2. Place your right foot on your inner calf or thigh, never on the knee.',
      '3. Bring your palms together at your chest. Switch sides if you wish.',
    ],
    ChairPose: [
      '1. Stand with your feet together and raise your arms up beside your ears.',
      '2. Bend your knees and sit back as if onto a chair, keeping your chest lifted and your weight in your heels.',
    ],
    RagDoll: [
      '1. Stand with your feet hip-width apart and your knees softly bent. Fold forward from your hips.',
      '2. Hold your elbows with opposite hands and let your head and arms hang heavy. Sway gently, then roll up slowly.',
    ],
    WarriorLeft: warrior('left'),
    WarriorRight: warrior('right'),
  } as Record<string, string[]>,
  Results: { Title: 'High score' },
  Splash: { TapToStart: 'Tap to start', ClickToStart: 'Click to start' },
};

/**
 * Taken from the table itself, so a text added to `Game` joins the type without further edits. The
 * values are typed as plain strings rather than their exact wording, which lets a table with other
 * texts but the same groups fit the type too.
 */
export type YogaStrings = typeof STRINGS;
