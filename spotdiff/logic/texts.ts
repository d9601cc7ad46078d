// `_TEXT`: the page's text table. Only the two title words are drawn.
export const TEXT = {
  Game: {
    Score: 'Score',
    HighScore: 'High Score',
    MoreGames: 'More Games',
    Play: 'Play',
    Settings: 'Settings',
    Select: 'Select',
    Selected: 'Selected',
    GamePause: 'Game Pause',
    GameOver: 'Game Over',
    Shop: 'Shop',
    OK: 'OK',
    BuyItems: 'Buy Items',
    ToUnlock: ' points to unlock',
    Title1: 'SPOT THE',
    Title2: 'DIFFERENCE',
  },
};
