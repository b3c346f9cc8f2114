/*
 * Builds one dialog whose reactive state is written by `$alert` and `$confirm` and drawn by a
 * small Vue app of its own. The box closes when `Alert` emits `update:isShow`, which writes the
 * flag back. There is no queue: a call made while the box is open replaces its message and type.
 */
import { createApp, h, reactive, type App } from 'vue';
import Alert from './Alert.vue';

export interface MessageBox {
  state: { msg: string; isShow: boolean; type: 'alert' | 'confirm'; success: () => void; cancel: () => void };
  $alert(msg: string): void;
  $confirm(msg: string, success?: () => void, cancel?: () => void): void;
}

/** One message-box instance; offered to pages only where there is a document to attach it to. */
export function installMessageBox(app: App, doc: Document | undefined): MessageBox | undefined {
  if (!doc?.body) return undefined;
  const state = reactive({
    msg: '',
    isShow: false,
    type: 'alert' as 'alert' | 'confirm',
    // Does nothing, so a first `$confirm` without functions still has something to call.
    success: () => undefined as void,
    cancel: () => undefined as void,
  });
  const box: MessageBox = {
    state,
    $alert(msg) {
      state.type = 'alert';
      state.msg = msg;
      state.isShow = true;
    },
    $confirm(msg, success, cancel) {
      state.type = 'confirm';
      state.msg = msg;
      // earlier functions stay unless new ones are given
      if (success) state.success = success;
      if (cancel) state.cancel = cancel;
      state.isShow = true;
    },
  };
  const host = doc.createElement('div');
  doc.body.appendChild(host);
  // A separate app, so plugins and components registered on `app` are not available inside the
  // dialog.
  createApp({
    render: () =>
      h(Alert, {
        ...state,
        'onUpdate:isShow': (v: boolean) => {
          state.isShow = v;
        },
      }),
  }).mount(host);
  // The functions reach `state` by closure and not through `this`, so they can be handed out on
  // their own.
  app.config.globalProperties.$alert = box.$alert;
  app.config.globalProperties.$confirm = box.$confirm;
  return box;
}
