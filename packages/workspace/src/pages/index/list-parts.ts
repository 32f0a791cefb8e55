// What the task panels draw their rows with (the scroll view and the rows)
// in one chunk of their own: the process centre shows its header, tabs and
// the to-do skeleton while this chunk and the first page of to-dos load.
export { OrvScrollList } from '@orv/ui/widgets';
export { default as TaskList } from './components/TaskList.vue';
