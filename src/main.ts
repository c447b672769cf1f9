// Browser entry: boots the engine on the page's canvas.
export {};
