// The domain and wire records of every area. They import nothing outside this folder.
export * from './account';
export * from './chats';
export * from './common';
export * from './events';
export * from './feeds';
export * from './filters';
export * from './geo';
export * from './home';
export * from './hub';
export * from './id';
export * from './loads';
export * from './moments';
export * from './notifications';
export * from './people';
export * from './settings';
export * from './tabs';
export * from './uploads';
