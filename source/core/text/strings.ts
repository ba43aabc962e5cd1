/*
 * Builds one constant tree of texts when the module loads, and declares the types that bound its
 * shape. The FAQ sections and the month names are prepared first, because the tree takes them in
 * as it is created: the sections go under native.faq.sections, the month pairs become language
 * maps. Lookups walk the tree by name and position, so names, nesting and list order all act as an
 * interface to the callers. Renaming or moving an entry raises no error at lookup; the old key
 * just gives an empty text.
 */
import { settings } from '../config/settings';

// The app's UI texts, looked up by dotted key through getString (text.ts).
// A list holds variants of one text ("cancel.1"); a group keyed "en"/"es" is a language map.

export interface FaqQuestionItem {
  /**
   * Present in both kinds of FAQ item, so it can be read before telling them apart. The questions
   * below carry no markup, unlike the answers.
   */
  readonly question: string;
  /** HTML; a link target starting with "~" stays inside the app ("~Route:key=value"). */
  readonly answer: string;
}

/**
 * An entry with a question but no answer, whose place is taken by the contact form. Code that
 * reads `answer` has to rule this kind out first.
 */
export interface FaqContactItem {
  readonly question: string;
  /**
   * The literal type allows no `false`: an item without the form leaves the field out, so its mere
   * presence marks the kind.
   */
  readonly contactForm: true;
}

/**
 * The two kinds share no tag field. They are told apart by which member is present, for example
 * with `'contactForm' in item`, after which the compiler knows whether `answer` exists.
 */
export type FaqItem = FaqQuestionItem | FaqContactItem;

/**
 * A run of FAQ items under one heading and colour. With its rows under `data`, it fits the section
 * shape that React Native's SectionList takes.
 */
export interface FaqSection {
  /**
   * null stands for a section without a heading, as in the one below, so code that draws the title
   * must handle it.
   */
  readonly title: string | null;
  /**
   * A colour such as '#3581A3'. The type is a bare string, so a mistyped colour still compiles.
   */
  readonly color: string;
  /**
   * Array order is the order of the entries; the contact item closes the list below, after the
   * answered questions.
   */
  readonly data: readonly FaqItem[];
}

/**
 * Recursive, so groups and lists may nest to any depth, with strings as the leaves. FaqSection
 * needs an arm of its own: its title may be null, which no other arm admits, and an interface
 * without an index signature is not assignable to StringGroup. Without that arm the `satisfies`
 * check on the table would reject native.faq.sections. Numbers and functions are rejected anywhere
 * in the table.
 */
export type StringEntry = string | StringGroup | readonly StringEntry[] | readonly FaqSection[];

/**
 * Covers plain groups and language maps alike. Nothing in the type marks a map, so a group with a
 * text under the name of a language in use is read as one.
 */
export interface StringGroup {
  /**
   * Accepts every name, so a misspelt one passes the type check. A name must not contain a dot:
   * keys are split at each dot, and such an entry could not be reached.
   */
  readonly [name: string]: StringEntry;
}

/**
 * Read once at load, so a later change of the setting does not reach the text built from it. The
 * privacy answer appends "/privacy", so an origin ending in a slash would give a double slash
 * there.
 */
const site = settings.siteOrigin;

/**
 * Kept apart from the table so that the entries are checked as FaqSection. In
 * "~LoginModal:forgotPassword=true" the part before the colon is the route and the rest its
 * parameter; the route name is plain text here, so renaming the route means editing these answers
 * by hand. The same goes for labels quoted from the table, such as "Add to Favorites" or "Manage
 * Account", and for the 30 days also named in offline.subtitle. The pieces are joined without a
 * separator, so one that breaks off within a sentence ends in its own space.
 */
const faqSections: FaqSection[] = [
  {
    title: null,
    color: '#3581A3',
    data: [
      {
        question: 'What is Quolo?',
        answer:
          '<div>Quolo is a collection of educational games for children from pre-K to grade 6+. ' +
          'Games are arranged by grade and by subject, so your child can practise math, letters, reading ' +
          'and more while having fun.</div>',
      },
      {
        question: 'Do I need an account to play?',
        answer:
          '<div>No. Anyone can browse and play the games without logging in.<br/>' +
          'With an account you can also:</div>' +
          '<ul><li>keep a list of favorite games</li><li>hide categories of games</li>' +
          '<li>download games for offline play, on devices that support it</li></ul>',
      },
      {
        question: 'How do I log in?',
        answer:
          '<div>Tap <b>Log In</b> at the top of the screen, or <a href="~LoginModal">log in here</a>.</div>' +
          '<ul><li><b>Parents and teachers</b> log in with the email address and password of their account.</li>' +
          '<li><b>Students</b> log in with the access name and access code that their teacher set for the classroom.</li></ul>',
      },
      {
        question: 'I forgot my password. What should I do?',
        answer:
          '<div>You can <a href="~LoginModal:forgotPassword=true">reset your password here</a>. ' +
          'Enter the email address of your account and we will email you instructions to choose a new password.<br/>' +
          'Students who forgot their access code should ask their teacher.</div>',
      },
      {
        question: 'How do I limit how long my child plays?',
        answer:
          '<div>Open the menu and choose <b>Tools</b>. After entering your birth date:</div>' +
          '<ol><li>choose the hours and minutes under <b>Timer</b>;</li><li>tap the switch so that it reads <b>ON</b>.</li></ol>' +
          '<div>When the time is up, the game closes and a message appears. Tap the switch again to turn the timer off.</div>',
      },
      {
        question: 'How do I hide a category of games?',
        answer:
          '<div>Log in, open the menu and choose <b>Tools</b>. Under <b>Category Control</b>, tap a category to switch it ' +
          '<b>OFF</b>; its games are then hidden from your child. Tap it again to show them.</div>',
      },
      {
        question: 'How do I save favorite games?',
        answer:
          '<div>Log in, open a game and tap <b>Add to Favorites</b>. Your favorites appear on the home screen and under ' +
          '<b>Tools</b>, where you can also remove them.</div>',
      },
      {
        question: 'Can my child play without an internet connection?',
        answer:
          '<div>On devices that support offline play, log in, open a game and tap <b>Download for Offline Play</b>. ' +
          'You can keep up to 20 games on the device, and each one can be played offline for 30 days.<br/>' +
          'Downloaded games are listed under <b>Offline Games</b> in the menu.</div>',
      },
      {
        question: 'A game does not load. What can I do?',
        answer:
          '<ol><li>Check that the device is connected to the internet.</li><li>Close the game and open it again.</li>' +
          '<li>Make sure you have the latest version of Quolo installed.</li></ol>' +
          '<div>If it still does not work, please send us a message below and tell us which game it is.</div>',
      },
      {
        question: 'How do I change my email address or password?',
        answer:
          '<div>Log in, open the menu and choose <b>Manage Account</b>. You will be asked for your current password ' +
          'before any change is made. Classroom accounts can also change the access name and access code of their students there.</div>',
      },
      {
        question: 'How do I delete my account?',
        answer:
          '<div>Log in, open the menu, choose <b>Manage Account</b> and tap <b>DELETE ACCOUNT</b>. After you confirm with your ' +
          'password, your account and its information are deleted permanently.</div>',
      },
      {
        question: "How do you protect my child's privacy?",
        answer:
          "<div>Children can play without an account, and we never show children's information to others. " +
          `You can read our full privacy policy at <a href="${site}/privacy">${site}/privacy</a>.</div>`,
      },
      { question: 'Still have a question? Contact us', contactForm: true },
    ],
  },
];

/**
 * Each row is English first, then Spanish; swapping the two would show the wrong language without
 * any type error. Row order matters as well, since the position becomes the key: months.0 is the
 * map of January and enero, months.11 that of December and diciembre. This zero-based count agrees
 * with `Date.getMonth()`.
 */
const monthNames: Array<[string, string]> = [
  ['January', 'enero'],
  ['February', 'febrero'],
  ['March', 'marzo'],
  ['April', 'abril'],
  ['May', 'mayo'],
  ['June', 'junio'],
  ['July', 'julio'],
  ['August', 'agosto'],
  ['September', 'septiembre'],
  ['October', 'octubre'],
  ['November', 'noviembre'],
  ['December', 'diciembre'],
];

/**
 * Positions in a list are part of the key: cancel.1 is "Cancel" and cancel.4 "CANCEL", so a new
 * variant belongs at the end, where it shifts no other. Each "^" is filled from left to right;
 * tools.timer.remaining needs hours, minutes and seconds in that order, and rewording it must keep
 * the order or change the callers too. Names under `errors` double as failure codes, which
 * errorMsg looks up. Grade titles form a group because a list has no step "-1". `satisfies` checks
 * the shape yet keeps the precise type of every entry.
 */
export const strings = {
  // Read by the app.
  ok: 'OK',
  exit: 'EXIT',
  yes: ['Yes', 'YES'],
  no: ['No'],
  on: ['ON', 'On'],
  off: ['OFF', 'Off'],
  cancel: ['cancel', 'Cancel', 'Canceling', 'Canceled', 'CANCEL'],
  submit: ['Submit', 'SUBMIT'],
  send: ['SEND', 'Sending'],
  notfound: {
    sorry: "I'm sorry, that ^ can't be found.",
  },
  navigation: {
    login: ['Log In', 'LOG IN'],
    logout: ['Logout', 'LOGOUT'],
    menu: 'Menu',
    search: 'Search',
  },
  games: {
    all: ['All Games', 'Visit All Games'],
  },
  game: {
    trouble: 'Trouble Playing This Game?',
    similar: 'SIMILAR GAMES',
    favorites: { add: 'Add to Favorites', remove: 'Remove from Favorites' },
    download: { add: 'Download for Offline Play', remove: 'Remove From Offline Play' },
  },
  grades: {
    title: {
      '-1': 'PRE-K',
      '0': 'GRADE K',
      '1': 'GRADE 1',
      '2': 'GRADE 2',
      '3': 'GRADE 3',
      '4': 'GRADE 4',
      '5': 'GRADE 5',
      '6': 'GRADE 6+',
    },
  },
  tools: {
    title: ['TOOLS', 'Tools'],
    timer: {
      title: ['TIMER', 'Timer'],
      instructions: 'Choose how long your child may play. When the time is up, the game closes and a message appears.',
      hours: 'Hours',
      minutes: 'Minutes',
      remaining: 'There are ^ hours, ^ minutes and ^ seconds remaining.',
    },
    category: {
      title: ['CATEGORY CONTROL', 'Category Control'],
      instructions: 'Click categories to toggle them On or Off.',
    },
    favorite: {
      title: ['FAVORITE GAMES', 'Favorite Games'],
      instructions: 'To add more Favorite Games,',
    },
    offline: {
      title: ['OFFLINE GAMES', 'Offline Games'],
      instructions: 'To download more games.',
    },
  },
  offline: {
    title: ['OFFLINE GAMES', 'Offline Games'],
    subtitle: 'Download games to play offline for 30 days!',
    removeAll: 'Remove All Offline Games',
    downloadMore: 'Download More Games',
    status: {
      pending: 'Download Pending...',
      error: 'Download Failed',
    },
    removeAllModal: {
      header: 'Reset Offline Games',
      message: 'Are you sure you want to remove all offline games from this device?',
    },
    removeGame: {
      header: 'Remove Offline Game',
      message: 'Are you sure you want to remove ^ from your offline games?',
    },
  },
  devtools: {
    title: 'DEVELOPER TOOLS',
    notif: {
      title: 'Notifications',
      header: 'Game Notifications',
      body: 'Select game notification interval and the start date/time for the first notification.',
      next: 'Next Notification: ^',
      ok: 'Schedule',
      schedule: 'Schedule Notifications',
      cancel: 'Cancel Pending Notifications',
    },
    env: {
      title: 'Environment Override',
      alert: 'You must restart the App after changing environments',
      exit: 'Exit App',
    },
  },
  play: {
    exit: 'Exit?',
    error: {
      title: 'Error',
      body: 'Problem loading game: ^',
    },
  },
  manage: {
    title: ['MANAGE ACCOUNT', 'Manage Account'],
    confirmUpdate: {
      title: 'PASSWORD',
      body: 'Please enter your password to make requested updates.',
    },
    confirmDelete: {
      title: 'DELETE ACCOUNT',
      warn: 'Deleting your account will permanently delete your information from our database and you will no longer be able to log in effective immediately.',
      body: 'If you would still like to permanently delete your account please enter your current password.',
    },
  },
  faq: {
    title: ['HELP / FAQs', 'FAQs'],
    feedback: {
      success: { message: ["Thanks! Your message has been sent. We'll be in touch soon."] },
      error: { message: ['Sorry! There was a problem sending your message. Please try again later.'] },
    },
  },
  forms: {
    email: ["Adult's Email Address", 'Email Address / Access Name', 'Email address'],
    password: ['Password', 'Password / Access Code'],
    accessName: 'Access Name',
    accessCode: 'Access Code',
    feedback: 'Feedback',
  },
  login: {
    title: 'Account Access',
    caption: 'Parents and teachers: use your email address. Students: use your access name.',
    forgot: 'Forgot password',
    outConfirm: 'Are you sure you want to log out?',
  },
  forgot: {
    title: 'FORGOT PASSWORD',
    caption: [
      'To reset your password, enter the email address for your account.',
      'Reset instructions have been emailed to you.',
    ],
  },
  update: {
    header: 'Update Required',
    message: 'Please download the latest version of Quolo from the App Store',
    button: 'Install Update',
  },
  native: {
    manage: {
      email: {
        title: 'Change Email Address',
        initialValue: ['New email address', 'Confirm new email address'],
        button: 'UPDATE EMAIL ADDRESS',
        success: 'Your email address has been changed to ^.',
      },
      password: {
        title: 'Change Password',
        initialValue: ['New password', 'Confirm new password'],
        button: 'UPDATE PASSWORD',
        success: 'Your password has been changed.',
      },
      accessName: {
        title: 'Change Student Access Name',
        initialValue: ['New access name', 'Confirm new access name'],
        button: 'UPDATE ACCESS NAME',
        success: 'Your access name has been changed to ^.',
      },
      accessCode: {
        title: 'Change Student Access Code',
        initialValue: ['New access code', 'Confirm new access code'],
        button: 'UPDATE ACCESS CODE',
        success: 'Your access code has been changed to ^.',
      },
      delete: {
        success: 'Your account has been deleted',
      },
    },
    faq: {
      sections: faqSections,
    },
  },
  onboard: {
    next: 'NEXT',
    getgow: 'GET THE GAME OF THE WEEK',
    optout: 'No thanks',
    welcome: {
      title: 'WELCOME TO QUOLO!',
      description: 'Fun learning games for children from pre-K to grade 6+, chosen by grade and by subject.',
    },
    math: {
      title: 'MATH MADE FUN',
      description: 'Count, add, subtract and solve puzzles while playing games made for each grade.',
    },
    letters: {
      title: 'LETTERS AND WORDS',
      description: 'Learn letters, build words and practise reading, one game at a time.',
    },
    gow: {
      title: 'GAME OF THE WEEK',
      description: 'Get a notification each week when a new featured game is ready to play.',
    },
  },
  errors: {
    unableToOpenLink: 'Unable to follow link. Please open your web browser to ^',
    noData: 'Empty response from server',
  },
  modals: {
    connection: {
      header: 'Internet Connection Required',
      message: "An internet connection is required. Please connect your device to the internet to access all of Quolo's content.",
    },
    unexpected: {
      header: 'Unexpected Error',
      message: 'Oops! Quolo encountered an unexpected error.',
    },
  },

  // Not read by the app.
  quolo: ['Quolo', 'Quolo!'],
  tagline: 'Learning games for kids, from pre-K to grade 6+',
  all: 'All',
  loading: 'Loading...',
  error: 'Error',
  delete: 'Delete',
  continue: 'Continue',
  first: 'First',
  last: 'Last',
  back: 'Back',
  next: 'Next',
  dismiss: 'Dismiss',
  thankyou: 'Thank you!',
  apply: 'Apply',
  applied: 'Applied',
  done: 'Done',
  grade: 'Grade',
  contact: 'Contact Us',
  checkPass: 'Please enter your password to continue.',
  searchResults: 'Search Results',
  languages: {
    english: { en: 'English', es: 'Inglés' },
    spanish: { en: 'Spanish', es: 'Español' },
  },
  months: monthNames.map(([en, es]) => ({ en, es })),
  videos: 'Videos',
  standards: 'Standards',
  parentsTeachers: 'Parents & Teachers',
  about: 'About Quolo',
  blog: 'Blog',
  help: 'Help',
  support: 'Support',
  ageGate: 'For grown-ups only',
  terms: 'Terms of Use',
  privacy: 'Privacy Policy',
  search: 'Search games',
  web: {
    title: 'Quolo! Educational Games for Kids',
    description:
      'Free educational games for children from pre-K to grade 6+. Math, letters, reading and more, arranged by grade and subject.',
    parents: 'Parents can set a play-time limit, hide categories and keep a list of favorite games for their children.',
    teachers: 'Teachers can create a classroom account and give their students an access name and access code to log in.',
    getApp: 'Get the Quolo app',
  },
} satisfies StringGroup;
