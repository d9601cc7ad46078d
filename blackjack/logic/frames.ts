// What each frame of the panel sheet shows: the panel view draws them and the art generator makes them.

export const PANEL_FRAME = {
  header: 0,
  blackjack: 1,
  compBust: 2,
  bust: 3,
  playerValue: 4,
  compValue: 5,
  push: 6,
  deal: 7,
  offer: 8,
  replay: 9,
  insuranceWin: 10,
  compWin: 11,
  playerWin: 12,
  playOn: 13,
  refill: 14,
} as const;
