// The home subsystem's components that other subsystems show, apart from its face (index.ts) so that
// importing the face brings no component and no style.
export { default as NewsTicker } from './dash/NewsTicker.vue'
