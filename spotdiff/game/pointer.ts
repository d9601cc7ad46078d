// The pointer: one per screen, turning the "click" action into events for the topmost target
// under the tap, one frame after the engine saw them.
import { TYPE, type Entity } from '../../engine/entity.ts';
import { chooseTarget } from '../logic/pointer.ts';
import { callEvent, ee, EntityTree, hasEvent } from './tree.ts';

/**
 * `check` gathers the entities under the pointer, and the next `update` picks one target and sends
 * it the events. The button flags are read at the end of `update`, so they are applied one frame
 * later, to the targets gathered in between.
 */
export class EntityPointer extends EntityTree {
  override checkAgainst: number = TYPE.BOTH;
  override size = { x: 6, y: 6 };
  override zIndex = 5500;
  isFirstPressed = false;
  isPressed = false;
  isReleased = false;
  hoveringItem: Entity | null = null;
  objectArray: Entity[] = [];
  clickedObjectList: Entity[] = [];

  override update(): void {
    super.update();
    this.refreshPos();
    const target = chooseTarget(this.objectArray);
    if (target) {
      if (this.hoveringItem !== target) {
        // The old target gets 'leave' before the new one gets 'over', so two items are not hovered
        // at once.
        if (this.hoveringItem) callEvent(this.hoveringItem, 'leave');
        callEvent(target, 'over');
      }
      this.hoveringItem = target;
      this.clickObject(target);
      // Emptied so that the next choice rests only on entities gathered after this frame.
      this.objectArray.length = 0;
    } else {
      if (this.hoveringItem && hasEvent(this.hoveringItem, 'leave')) {
        callEvent(this.hoveringItem, 'leave');
        this.hoveringItem = null;
      }
      if (this.isReleased) {
        // The list is swapped out before the calls, so a handler that adds an item does not change
        // the one being walked.
        const list = this.clickedObjectList;
        this.clickedObjectList = [];
        for (const t of list) callEvent(t, 'releasedOutside');
      }
    }
    const input = ee().input;
    this.isFirstPressed = input.pressed('click');
    this.isReleased = input.released('click');
    this.isPressed = input.state('click');
  }

  override check(other: Entity): void {
    this.objectArray.push(other);
  }

  refreshPos(): void {
    const p = this.spot.io.getClickPos();
    this.pos.x = p.x;
    this.pos.y = p.y;
  }

  clickObject(target: Entity): void {
    if (this.isFirstPressed) {
      callEvent(target, 'clicked');
      // Remembered so that a release over empty space can still reach it as 'releasedOutside'.
      if (hasEvent(target, 'clicked')) this.addToClickedObjectList(target);
    }
    // Not sent in the frame of the release, which gets 'released' instead.
    if (this.isPressed && !this.isReleased) callEvent(target, 'clicking');
    if (this.isReleased) {
      callEvent(target, 'released');
      this.removeFromClickedObjectList(target);
    }
  }

  addToClickedObjectList(t: Entity): void {
    this.clickedObjectList.push(t);
  }

  /**
   * Drops every entry for the target, even if it was added more than once.
   */
  removeFromClickedObjectList(t: Entity): void {
    this.clickedObjectList = this.clickedObjectList.filter((e) => e !== t);
  }

  override draw(): void {}
}
