/** The app's identity as the phone runtime registers it. */
export const manifest = {
  name: 'Quillemo',
  versionName: '1.3.5',
  versionCode: 135,
  /** Registered for opening the app from outside; no page reads what such a link carries. */
  urlScheme: 'my_morvexa_app',
  android: {
    intentFilter: {
      action: 'android.intent.action.VIEW',
      categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
      scheme: 'my_morvexa_app',
    },
  },
  ios: {
    urlTypes: [{ schemes: ['my_morvexa_app'] }],
    positionTexts: {
      whenInUse: '我们需要获取您的位置以选择地址',
      always: '我们需要获取您的位置以选择地址',
    },
  },
  features: ['position', 'maps', 'camera', 'videoPlayback', 'share', 'oauth', 'payment'] as const,
  statusBar: { immersive: true, style: 'dark', background: '#ffffff' },
  safeAreaBackground: '#ffffff',
  inlineVideo: true,
  window: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#ffffff',
    backgroundColor: '#ffffff',
    navigationBarTitleText: 'Tavrin',
    darkMode: false,
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  entryPage: 'pages/user-index/user-index',
  /** The runtime's own tab bar; the app hides it and draws its own in the home shell. */
  tabBar: {
    color: '#7A7E83',
    selectedColor: '#3cc51f',
    backgroundColor: '#ffffff',
    height: '50px',
    list: [
      { pagePath: 'pages/user-index/user-index', iconPath: 'static/tabbar/index.png', selectedIconPath: 'static/tabbar/index-ac.png' },
      { pagePath: 'pages/user-discover/user-discover', iconPath: 'static/tabbar/fx.png', selectedIconPath: 'static/tabbar/fx-ac.png' },
      { pagePath: 'pages/user-photos/user-photos', iconPath: 'static/tabbar/fb.png', selectedIconPath: 'static/tabbar/fb.png' },
      { pagePath: 'pages/user-msg/user-msg', iconPath: 'static/tabbar/msg.png', selectedIconPath: 'static/tabbar/msg-ac.png' },
      { pagePath: 'pages/user-my/user-my', iconPath: 'static/tabbar/my.png', selectedIconPath: 'static/tabbar/my-ac.png' },
    ],
  },
} as const
