// The drawing order of the yoga screens' entities, kept apart from the entity base so that the
// game object can carry it without reaching the entities.
/** The game object's `settings` record. */
export const SETTINGS = {
  zIndex: {
    controller: 0,
    background: 1,
    border: 2,
    poses: 3,
    indicator: 4,
    symbol: 5,
    volume: 6,
    button1: 3000,
    text: 3004,
    cube: 3005,
    cubered: 3006,
    fade: 3500,
    pop: 4000,
    count: 5001,
    resttime: 6000,
    pause: 6088,
  },
  colours: {},
  position: { buttonPause: { x: 50, y: 50 } },
};

export const Z = SETTINGS.zIndex;
