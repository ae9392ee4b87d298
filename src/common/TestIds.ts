// Every testID of the app, in one dotted scheme: `<page>.<part>.<id>.<control>`, e.g.
// `home.feed.1.cell.12.like`. Views take their ids from here and the browser flows' page objects
// build their selectors from here, so each id is spelt once. Plain TypeScript that imports nothing:
// Playwright's loader reads it as it is.
//
// Shared widgets come first: each names its parts under the id its owner passes in
// (`TestIds.appBar(id).back`). Then one block per page, in the order the app shows them; a new page
// appends its own block at the end. A part with parts of its own is an object whose own id is `id`.

/** A record's id; the models' ids are optional, and an absent one reads as `undefined`. */
type Key = string | number | undefined;

// ---- Shared widgets ----

/** `BaseAppBar`: its back arrow and title. */
const appBar = (id = 'base.appbar') => ({ id, back: `${id}.back`, title: `${id}.title` });

/** `BaseImage`: the failed-load mark and the picture. */
const image = (id = 'base.image') => ({ id, error: `${id}.error`, picture: `${id}.picture` });

/** A tappable icon with a count: a cell's like, collect, comment or share, a comment's like. */
const control = (id: string) => ({ id, icon: `${id}.icon`, count: `${id}.count` });

/** `VideoItem`: the inline player and the cover that starts it. */
const videoItem = (id = 'video.item') => ({ id, view: `${id}.view`, cover: `${id}.cover`, coverImage: `${id}.cover.image` });

/** A short-video tile: the grid's and the two-video row's. */
const videoTile = (id: string) => ({
  id,
  image: `${id}.image`,
  title: `${id}.title`,
  avatar: `${id}.avatar`,
  views: `${id}.views`,
  likes: `${id}.likes`,
});

/** An account's card in the recommended strip. */
const legalCard = (id: string) => ({ id, avatar: `${id}.avatar`, name: `${id}.name`, follow: `${id}.follow` });

/** The parts a feed cell may show, under its id. */
const cell = (id: string) => ({
  id,
  title: `${id}.title`,
  author: `${id}.author`,
  date: `${id}.date`,
  image: `${id}.image`,
  /** "置顶" before a pinned title. */
  badge: `${id}.badge`,
  /** A gallery's "N图". */
  count: `${id}.count`,
  /** A question's "N参与", and its one tappable box. */
  join: `${id}.join`,
  box: `${id}.box`,
  // An account's post and a long video: who posted it, and the bar below.
  account: `${id}.account`,
  avatar: `${id}.avatar`,
  name: `${id}.name`,
  follow: `${id}.follow`,
  message: `${id}.message`,
  picture: `${id}.picture`,
  like: `${id}.like`,
  collect: `${id}.collect`,
  comment: `${id}.comment`,
  share: `${id}.share`,
  video: videoItem(`${id}.video`),
  // Banners, headlines, account cards and short-video rows.
  carousel: `${id}.carousel`,
  banner: (index: number) => ({ id: `${id}.banner.${index}`, image: `${id}.banner.${index}.image` }),
  ticker: `${id}.ticker`,
  headline: (index: number) => `${id}.headline.${index}`,
  more: `${id}.more`,
  strip: `${id}.strip`,
  card: (legalId: Key) => legalCard(`${id}.card.${legalId}`),
  row: `${id}.row`,
  tile: (articleId: Key) => videoTile(`${id}.tile.${articleId}`),
});

/** `HomeDisplayView`: an article list, one cell per item (or a grid of tiles), by item id. */
const list = (id = 'home.list') => ({
  id,
  empty: `${id}.empty`,
  cell: (itemId: Key) => cell(`${id}.cell.${itemId}`),
  tile: (itemId: Key) => videoTile(`${id}.tile.${itemId}`),
});

/** One tab of search results: the list, inside the page that also holds its loading views. */
const searchResult = (id: string) => ({ ...list(id), tab: `${id}.tab` });

/** `LegalListCell`: an account's row. */
const legalCell = (id = 'legal.cell') => ({ id, image: `${id}.image`, follow: `${id}.follow` });

/** `LegalSearchResultView`: the account rows, by legal id. */
const legalResult = (id = 'legal.result') => ({ id, empty: `${id}.empty`, row: (legalId: Key) => legalCell(`${id}.${legalId}`) });

/** `HomeLocationItemView`: an icon and a name. */
const locationItem = (id: string) => ({ id, icon: `${id}.icon`, name: `${id}.name` });

/** `HomeChannelCell`: a channel chip and its remove badge. */
const channelChip = (id: string) => ({ id, remove: `${id}.remove` });

/** `HomeSearchHistoryCell`: a past keyword and its delete button. */
const historyCell = (id: string) => ({ id, text: `${id}.text`, delete: `${id}.delete` });

/** `MineSwitchCell`: a row and its switch. */
const switchCell = (id: string) => ({ id, switch: `${id}.switch` });

/** A user's round picture: the network one, or the packaged one when there is none. */
const avatar = (id: string) => ({ id, network: `${id}.network`, packaged: `${id}.packaged` });

/** A comment or a reply: who wrote it, its like, its text and its actions. */
const comment = (id: string) => ({
  id,
  avatar: `${id}.avatar`,
  like: `${id}.like`,
  content: `${id}.content`,
  /** The "@name" a reply answers. */
  to: `${id}.to`,
  /** A comment's "N 回复" pill, and a reply's "回复" pill. */
  replies: `${id}.replies`,
  reply: `${id}.reply`,
  delete: `${id}.delete`,
});

/** `CommentInputBar`: the field and "发布". */
const commentBar = (id: string) => ({ id, field: `${id}.field`, publish: `${id}.publish` });

/** `NewsBottomMenuView`: the comment field with the tap area over it, then comments, likes and collections. */
const bottomMenu = (id: string) => ({
  id,
  field: `${id}.field`,
  input: `${id}.input`,
  comment: `${id}.comment`,
  like: `${id}.like`,
  collect: `${id}.collect`,
});

/** `NewsAccountView` and `NewsTitleView`: a publisher row and its parts. */
const accountRow = (id: string) => ({
  id,
  avatar: `${id}.avatar`,
  name: `${id}.name`,
  time: `${id}.time`,
  follow: `${id}.follow`,
});

/** `AtlasCell`: one page of the picture viewer. */
const atlasCell = (id: string) => ({ id, picture: `${id}.picture`, area: `${id}.area`, caption: `${id}.caption` });

/** `AtlasView`: the picture viewer, its bar and its pages by index. */
const atlasView = (id: string) => ({
  id,
  backdrop: `${id}.backdrop`,
  bar: appBar(`${id}.bar`),
  share: `${id}.bar.share`,
  pager: `${id}.pager`,
  cell: (index: number) => atlasCell(`${id}.cell.${index}`),
});

export const TestIds = {
  appBar,
  image,
  control,
  videoItem,
  videoTile,
  legalCard,
  cell,
  list,
  searchResult,
  legalCell,
  legalResult,
  locationItem,
  channelChip,
  historyCell,
  switchCell,
  avatar,
  comment,
  commentBar,

  toast: 'toast',
  alert: {
    barrier: 'alert.barrier',
    cancel: 'alert.cancel',
    confirm: 'alert.confirm',
    camera: 'alert.avatar.camera',
    gallery: 'alert.avatar.gallery',
  },
  loading: { id: 'base.loading', reload: 'base.loading.reload' },
  /** What a lazy page or view shows when its code failed to load; a page also gets a bar. */
  lazy: { failed: 'base.lazy.failed', bar: appBar('base.lazy.appbar') },
  spinner: 'base.spinner',
  refresh: {
    header: 'base.refresh.header',
    headerText: 'base.refresh.header.text',
    footer: 'base.refresh.footer',
    footerText: 'base.refresh.footer.text',
  },
  share: {
    sheet: 'share.sheet',
    barrier: 'share.sheet.barrier',
    target: (target: string) => `share.sheet.${target}.button`,
  },
  comments: {
    list: 'comment.list',
    empty: 'comment.list.empty',
    row: (commentId: Key) => comment(`comment.row.${commentId}`),
  },
  commentSheet: {
    id: 'comment.sheet',
    dim: 'comment.sheet.dim',
    list: 'comment.sheet.list',
    title: 'comment.sheet.title',
    titleText: 'comment.sheet.title.text',
    close: 'comment.sheet.close',
    input: commentBar('comment.sheet.input'),
    block: comment('comment.sheet.block'),
    reply: (replyId: Key) => comment(`comment.sheet.reply.${replyId}`),
  },
  commentInput: { dim: 'comment.input.dim', bar: commentBar('comment.input') },
  html: { page: 'base.html', bar: appBar('base.html.appbar'), list: 'base.html.list' },

  // ---- Pages, in the order the app shows them ----

  tabbar: {
    launch: 'tabbar.launch',
    page: 'tabbar.page',
    tab: (index: number) => `tabbar.tab.${index}`,
    tabPage: (index: number) => `tabbar.page.${index}`,
  },
  chooser: {
    id: 'tabbar.chooser',
    grid: 'tabbar.chooser.grid',
    channel: (channelId: Key) => `tabbar.chooser.channel.${channelId}`,
    save: 'tabbar.chooser.save',
    agree: 'tabbar.chooser.agree',
    terms: 'tabbar.chooser.terms',
  },
  thirdContent: { page: 'third.page', bar: appBar('third.bar'), table: 'third.table' },

  home: {
    page: 'home.page',
    header: 'home.header',
    logo: 'home.header.logo',
    search: 'home.header.search',
    hotWords: 'home.header.hotwords',
    tabs: 'home.tabs',
    edit: 'home.tabs.edit',
    tab: (channelId: Key) => `home.tab.${channelId}`,
    location: {
      id: 'home.location',
      city: locationItem('home.location.city'),
      line: 'home.location.line',
      weather: locationItem('home.location.weather'),
    },
  },
  /** One channel's feed: the list, inside the view that also holds its reload form. */
  feed: (channelId: Key) => ({ ...list(`home.feed.${channelId}`), content: `home.content.${channelId}` }),
  homeChannel: {
    page: 'home.channel.page',
    bar: appBar('home.channel.bar'),
    titleMine: 'home.channel.title.mine',
    titleOther: 'home.channel.title.other',
    edit: 'home.channel.edit',
    mine: (channelId: Key) => channelChip(`home.channel.mine.${channelId}`),
    other: (channelId: Key) => channelChip(`home.channel.other.${channelId}`),
    /** The chip that follows the finger while one is dragged. */
    drag: 'home.channel.drag',
  },
  homeSearch: {
    page: 'home.search.page',
    header: 'home.search.header',
    field: 'home.search.header.field',
    cancel: 'home.search.header.cancel',
    content: 'home.search.content',
    hotLoading: 'home.search.hot.loading',
    hot: 'home.search.hot',
    hotWord: (index: number) => `home.search.hot.${index}`,
    history: 'home.search.history',
    historyClear: 'home.search.history.clear',
    historyEntry: (index: number) => historyCell(`home.search.history.${index}`),
    tab: (key: string) => `home.search.tab.${key}`,
    news: searchResult('home.search.news'),
    video: searchResult('home.search.video'),
    smallVideo: searchResult('home.search.smallvideo'),
    legal: legalResult('home.search.legal'),
  },

  service: {
    page: 'service.page',
    list: 'service.list',
    header: 'service.header',
    /** Row 1 without requests. */
    empty: 'service.header.empty',
    cell: (serviceId: Key) => ({
      id: `service.cell.${serviceId}`,
      avatar: `service.cell.${serviceId}.avatar`,
      name: `service.cell.${serviceId}.name`,
      type: `service.cell.${serviceId}.type`,
      content: `service.cell.${serviceId}.content`,
      time: `service.cell.${serviceId}.time`,
      comment: control(`service.cell.${serviceId}.comment`),
      like: control(`service.cell.${serviceId}.like`),
      share: control(`service.cell.${serviceId}.share`),
    }),
    form: {
      id: 'service.form',
      type: 'service.form.type',
      typeText: 'service.form.type.text',
      name: 'service.form.name',
      phone: 'service.form.phone',
      code: 'service.form.code',
      send: 'service.form.code.send',
      content: 'service.form.content',
      counter: 'service.form.content.counter',
      images: 'service.form.images',
      image: (index: number) => `service.form.images.${index}`,
      add: 'service.form.images.add',
      city: 'service.form.city',
      cityText: 'service.form.city.text',
      publish: 'service.form.publish',
    },
    typeSheet: {
      id: 'service.typesheet',
      barrier: 'service.typesheet.barrier',
      type: (typeId: Key) => `service.typesheet.type.${typeId}`,
      cancel: 'service.typesheet.cancel',
    },
    imageMenu: {
      id: 'service.imagemenu',
      barrier: 'service.imagemenu.barrier',
      title: 'service.imagemenu.title',
      row: (operation: string) => `service.imagemenu.row.${operation}`,
    },
  },
  mine: {
    page: 'mine.page',
    nickname: 'mine.header.nickname',
    login: 'mine.header.login.button',
    night: switchCell('mine.night'),
    header: 'mine.header',
    phone: 'mine.header.phone',
    qq: 'mine.header.qq',
    wechat: 'mine.header.wechat',
    /** The avatar and nickname, one tap area. */
    user: 'mine.header.user',
    avatar: avatar('mine.header.avatar'),
    /** "follow", "praise" or "collect": the whole third and its number. */
    counter: (key: string) => ({ id: `mine.header.${key}`, count: `mine.header.${key}.count` }),
    /** "recent", "contact" or "setting". */
    row: (key: string) => `mine.row.${key}`,
  },

  login: {
    page: 'login.page',
    logo: 'login.phone.logo',
    mobile: 'login.phone.mobile.input',
    send: 'login.phone.code.send',
    code: 'login.phone.code.input',
    button: 'login.phone.login.button',
    other: (kind: string) => `login.other.${kind}.button`,
    agree: 'login.agreement.check.button',
    protocol: 'login.agreement.protocol.link',
    privacy: 'login.agreement.private.link',
    close: 'login.top.close.button',
  },
  bottomMenu,
  accountRow,
  article: {
    page: 'article.page',
    bar: appBar('article.bar'),
    share: 'article.bar.share',
    /** The compact publisher row in the bar, once the body's row has scrolled away. */
    barAccount: accountRow('article.bar.account'),
    list: 'article.list',
    title: 'article.title',
    account: accountRow('article.account'),
    body: 'article.body',
    picture: 'article.body.picture',
    video: videoItem('article.body.video'),
    recommend: { id: 'article.recommend', heading: 'article.recommend.heading', list: 'article.recommend.list' },
    anchor: 'article.comments.anchor',
    commentsHeading: 'article.comments.heading',
    menu: bottomMenu('article.menu'),
  },
  atlasCell,
  atlasView,
  atlas: { page: 'atlas.page', viewer: atlasView('atlas.viewer'), loadingBar: appBar('atlas.loading.bar') },
  hotNews: { page: 'hotnews.page', bar: appBar('hotnews.bar'), list: 'hotnews.list' },
  newsImage: { page: 'newsimage.page', viewer: atlasView('newsimage.viewer') },
  legalDetail: {
    page: 'legal.detail',
    /** The bar shown until the record arrives, and the bar above the header. */
    bar: appBar('legal.detail.bar'),
    loading: 'legal.detail.loading',
    header: {
      id: 'legal.detail.header',
      avatar: 'legal.detail.header.avatar',
      name: 'legal.detail.header.name',
      introduction: 'legal.detail.header.introduction',
      follow: 'legal.detail.header.follow',
      follows: 'legal.detail.header.follows',
      collects: 'legal.detail.header.collects',
      reads: 'legal.detail.header.reads',
    },
    tab: (key: string) => `legal.detail.tab.${key}`,
    articles: searchResult('legal.detail.articles'),
    videos: searchResult('legal.detail.videos'),
    smallVideos: searchResult('legal.detail.smallvideos'),
  },
  legalMore: {
    page: 'legal.more',
    bar: appBar('legal.more.bar'),
    header: { id: 'legal.more.header', field: 'legal.more.header.field' },
    result: legalResult('legal.more.result'),
  },
  videoDetail: {
    page: {
      id: 'video.detail',
      bar: appBar('video.detail.bar'),
      list: 'video.detail.list',
      player: videoItem('video.detail.player'),
      title: 'video.detail.title',
      time: 'video.detail.time',
      collect: control('video.detail.collect'),
      like: control('video.detail.like'),
      share: control('video.detail.share'),
      publisher: legalCard('video.detail.publisher'),
      introduction: 'video.detail.publisher.introduction',
      heading: 'video.detail.heading',
      comments: 'video.detail.comments',
      /** The look-alike comment bar at the bottom, and the layer over it that opens the overlay. */
      input: { id: 'video.detail.input', open: 'video.detail.input.open' },
    },
  },
  city: {
    page: 'city.page',
    bar: appBar('city.bar'),
    current: 'city.current',
    row: (cityCode: string) => `city.row.${cityCode}`,
    band: (tag: string) => `city.band.${tag}`,
    index: { id: 'city.index', letter: (letter: string) => `city.index.${letter}` },
    hint: 'city.hint',
  },
  setting: {
    page: 'setting.page',
    bar: appBar('setting.bar'),
    version: 'setting.version',
    agreement: 'setting.agreement',
    privacy: 'setting.privacy',
    logout: 'setting.logout',
  },
  favorite: {
    page: 'favorite.page',
    bar: appBar('favorite.bar'),
    tab: (index: number) => `favorite.tab.${index}`,
    /** One tab's list, inside the view that also holds its loading views. */
    content: (index: number) => ({ ...list(`favorite.list.${index}`), view: `favorite.content.${index}` }),
  },
  follow: {
    page: 'follow.page',
    bar: appBar('follow.bar'),
    list: 'follow.list',
    empty: 'follow.empty',
    row: (legalId: Key) => legalCell(`follow.row.${legalId}`),
  },
  recent: { page: 'recent.page', bar: appBar('recent.bar'), list: list('recent.list') },
  userInfo: {
    page: 'userinfo.page',
    bar: appBar('userinfo.bar'),
    avatarRow: 'userinfo.avatar.row',
    avatar: avatar('userinfo.avatar'),
    nameRow: 'userinfo.nickname.row',
    name: 'userinfo.nickname',
    sexRow: 'userinfo.sex.row',
    sex: 'userinfo.sex',
  },
  userInfoName: { page: 'userinfo.name.page', bar: appBar('userinfo.name.bar'), field: 'userinfo.name.field', save: 'userinfo.name.save' },
  userInfoSex: {
    page: 'userinfo.sexpage',
    bar: appBar('userinfo.sexpage.bar'),
    /** 1 "男生", 2 "女生". */
    option: (value: number) => `userinfo.sexpage.option.${value}`,
    save: 'userinfo.sexpage.save',
  },
  feedBack: {
    page: 'feedback.page',
    bar: appBar('feedback.bar'),
    list: 'feedback.list',
    tip: 'feedback.tip',
    /** A message by its id: the row, its bubble and the writer's picture. */
    message: (id: Key) => ({ id: `feedback.message.${id}`, bubble: `feedback.message.${id}.bubble`, avatar: `feedback.message.${id}.avatar` }),
    bottom: 'feedback.bottom',
    /** The mode icon: to the hotline menu, or back to the text field. */
    mode: 'feedback.bottom.mode',
    field: 'feedback.bottom.field',
    /** "crime" (扫黑除恶) or "drug" (涉毒违法). */
    hotline: (key: string) => `feedback.bottom.hotline.${key}`,
  },
  serviceDetail: {
    page: 'service.detail.page',
    bar: appBar('service.detail.bar'),
    more: 'service.detail.more',
    list: 'service.detail.list',
    header: 'service.detail.header',
    name: 'service.detail.header.name',
    type: 'service.detail.header.type',
    content: 'service.detail.content',
    tile: (index: number) => ({ id: `service.detail.tile.${index}`, image: image(`service.detail.tile.${index}.image`) }),
    tiles: 'service.detail.tiles',
    anchor: 'service.detail.anchor',
    heading: 'service.detail.heading',
    /** `TestIds.bottomMenu(menu)` names the bar's parts. */
    menu: 'service.detail.menu',
  },
  videoScene: {
    page: 'video.scene',
    list: 'video.scene.list',
    /** A page of the player, by its record's id. */
    widget: (articleId: Key) => {
      const id = `video.scene.page.${articleId}`;
      return {
        id,
        /** The tap target that pauses and plays, and what it shows. */
        video: `${id}.video`,
        surface: `${id}.surface`,
        loading: `${id}.loading`,
        playIcon: `${id}.play`,
        back: `${id}.back`,
        avatar: `${id}.avatar`,
        follow: `${id}.follow`,
        like: `${id}.like`,
        comment: `${id}.comment`,
        collect: `${id}.collect`,
        share: `${id}.share`,
        title: `${id}.title`,
        /** The bottom bar that opens the comment sheet. */
        bar: `${id}.bar`,
        sheet: {
          id: `${id}.sheet`,
          above: `${id}.sheet.above`,
          panel: `${id}.sheet.panel`,
          title: `${id}.sheet.title`,
          close: `${id}.sheet.close`,
          list: `${id}.sheet.list`,
          field: `${id}.sheet.field`,
          publish: `${id}.sheet.publish`,
        },
      };
    },
  },
  dharmaSound: {
    page: 'dharmasound.page',
    title: 'dharmasound.title',
    grid: 'dharmasound.grid',
    empty: 'dharmasound.empty',
    tile: (articleId: Key) => videoTile(`dharmasound.tile.${articleId}`),
  },
};
