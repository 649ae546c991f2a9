/** The group chat's app bar, shared with its info page: it stays put while that page slides in and out. */
export const CHAT_APP_BAR = 'Chat_app_bar';
