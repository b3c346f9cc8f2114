import { reactive } from 'vue';

/** The modal loading indicator, drawn by the page host. */
export const loadingState = reactive({ shown: false, text: '' });
