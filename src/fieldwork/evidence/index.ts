// The evidence slots of the work forms: each row of a work holds exactly its `fdocqty` slots, shown as a
// photo grid (`fisimage` 1) or as a list of files. The pure rules (slots.ts) say when a row is full or
// blank and when a work is ready to save; the picks (picks.ts) fill and empty slots, on the phone until a
// new record's insert (PickedSlots, then uploadAll under the rows' new ids) or stored at once on an edit
// form (StoredSlots). SlotEvidence shows a row's evidence. See ../README.md.
export {
  daysOf,
  firstBlankIndex,
  hasRoom,
  isAllImageReady,
  isBlank,
  isFilled,
  isFull,
  isPhotoRow,
  isReady,
  slotFields,
  takesNote,
  withSlots,
  type EvidenceSlot,
  type SlotRow,
  type SlotState,
  type WorkReadiness,
} from './slots'
export { PickedSlots, SlotPicks, StoredSlots, rowOwner } from './picks'
export { default as SlotEvidence } from './SlotEvidence.vue'
