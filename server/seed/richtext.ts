/** The platform's articles: user agreement, privacy policy, about us, retouch notice, confirm-start text. */
export interface RichTextRecord {
  id: number
  title: string
  /** HTML as the platform's editors write it; the app shows it only through its sanitiser. */
  content: string
}

export function seedRichTexts(): RichTextRecord[] {
  return [
    {
      id: 1,
      title: '用户使用协议',
      content: [
        '<h3>一、协议的确认</h3>',
        '<p>欢迎使用本平台的约拍服务。您在注册、登录及使用本平台服务前，应当仔细阅读并充分理解本协议的全部内容。</p>',
        // Pasted from an old editor: the app's sanitiser must leave these inert.
        '<script>window.__agreementScriptRan = true</script>',
        '<p><img src="/static/seed/missing.png" onerror="window.__agreementOnerrorRan = true" alt="示意图"></p>',
        '<h3>二、账号注册与使用</h3>',
        '<p>用户应使用本人手机号注册，并妥善保管账号与密码。因用户保管不善造成的损失由用户自行承担。</p>',
        '<h3>三、约拍服务</h3>',
        '<p>摄影师发布的服务、价格与档期由摄影师自行设置；用户下单并支付后，订单按照平台规则流转。</p>',
        '<p>详细规则请见<a href="https://example.com/rules">平台规则说明</a>。</p>',
      ].join(''),
    },
    {
      id: 2,
      title: '隐私政策',
      content: [
        '<h3>我们收集的信息</h3>',
        '<p>为向您提供约拍服务，我们会收集您的手机号、昵称、头像，以及您主动上传的作品与图片。</p>',
        '<h3>信息的使用</h3>',
        '<p>我们仅在提供服务所必需的范围内使用您的信息，不会向第三方出售您的个人信息。</p>',
        '<h3>位置信息</h3>',
        '<p>在您授权后，我们会使用您的位置为您推荐附近的摄影师与作品，您可以随时在系统设置中关闭。</p>',
      ].join(''),
    },
    {
      id: 3,
      title: '关于我们',
      content:
        '<p>我们是一个连接用户与摄影师的约拍平台，致力于让每个人都能方便地约到心仪的摄影师，留下美好的瞬间。</p><p>客服时间：每日 9:00-21:00</p>',
    },
    {
      id: 5,
      title: '精修须知',
      content:
        '<p>1. 摄影师返图后，请在订单中选择需要精修的照片。</p><p>2. 服务包含的免费精修张数以下单时的规格为准，超出部分需与摄影师另行协商。</p><p>3. 精修照片一般在 3-7 个工作日内返回。</p>',
    },
    {
      id: 6,
      title: '确认开始服务',
      content:
        '<p>请在摄影师到达约定地点并与您确认拍摄内容后，再点击确认开始服务。</p><p>确认开始后，订单将进入服务中状态，不可取消。</p>',
    },
  ]
}
