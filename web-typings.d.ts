// The browser type check (tsconfig.web.json) resolves `.web` files first, inside libraries too.
// Where a library's web typings disagree with its phone typings and with what it does in the
// browser, the phone typing is pinned here; everything else a library exports keeps its web
// typing. Only the browser check reads this file.
//
// This file has no top-level import or export: each `declare module` below then stands in for the
// library's own entry, re-exporting all of it and overriding only the names listed.

declare module 'expo-audio' {
  export * from 'expo-audio/build/index';
  // The web typing asks for every audio mode field; the browser, like the phones, takes any of them.
  export function setAudioModeAsync(mode: Partial<import('expo-audio/build/Audio.types').AudioMode>): Promise<void>;
}

declare module 'expo-image-manipulator' {
  export * from 'expo-image-manipulator/build/index';
  // The web typing gives the module's class, not the module object the browser build exports.
  export const ImageManipulator: import('expo-image-manipulator/build/ImageManipulator.types').ImageManipulator;
}

declare module 'expo-video' {
  export * from 'expo-video/build/index';
  // The web typing asks for its own player class, which `useVideoPlayer`'s typing never returns.
  export const VideoView: import('react').ComponentType<import('expo-video/build/VideoView.types').VideoViewProps & import('react').RefAttributes<unknown>>;
}

declare module 'react-native-svg' {
  export * from 'react-native-svg/lib/typescript/index';
  // The web typings give `Defs` no children and `Svg` a style that must be a list.
  export { default } from 'react-native-svg/lib/typescript/elements/Svg';
  export { default as Defs } from 'react-native-svg/lib/typescript/elements/Defs';
}
