// Records of the education platform's notifications and open tasks.

/** One entry of `result.items` of the user's notification list. */
export interface UserNotification {
  /** the user's notification id, sent when marking it read */
  id: string | number;
  /** 0 = unread; any other value = read */
  state: number | string;
  notification: {
    /** the kind, such as "App.Lives" */
    notificationName: string;
    creationTime: string;
    data: {
      /** the meeting, training class or live lesson the notification is about */
      id?: string | number | null;
      message?: string | null;
    } | null;
  } | null;
}

/** One entry of `result.items` of the user's to-do list. */
export interface TaskTodo {
  /** 1 offline class, 2 online study, 3 live lesson, 4 assessment, 5 branch life, 6 required course */
  taskType: number | string;
  /** the training class or meeting the task names */
  taskId: string | number;
  taskTitle: string;
  startTime: string;
}
