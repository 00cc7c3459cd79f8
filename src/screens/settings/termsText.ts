/** A section of the terms: its heading in capitals and one paragraph, which may hold a numbered list. */
export interface TermsSection {
  heading: string;
  paragraph: string;
  /** Numbered "1." upwards, one entry a line, after the paragraph's lead-in. */
  list?: readonly string[];
  /** A blank line between the lead-in and the list. */
  spacedList?: true;
  /** After two blank lines, the paragraph's closing words. */
  closing?: string;
}

/**
 * The terms page's text. It stands in until the maker supplies its own
 * terms; it makes no agreement and tells only how the app works.
 */
export const termsText: { effectiveDate: string; introduction: string; sections: readonly TermsSection[] } = {
  effectiveDate: 'Effective date: to be supplied',
  introduction:
    'These terms stand in until Vandrel supplies its own terms and conditions for Glimmerly. They are not an agreement: they describe how the app works, so that the places where the real terms belong can be seen.',
  sections: [
    {
      heading: 'ABOUT THESE TERMS',
      paragraph:
        'Who offers Glimmerly, to whom and on what conditions is to be supplied with the terms that replace this text.',
    },
    {
      heading: 'FURTHER POLICIES',
      paragraph: 'This page leaves room for these further policies:',
      list: [
        'The privacy policy, under Privacy in the menu.',
        'A policy on what may be shared in moments, events and chats.',
        'A policy on blocking and reporting.',
      ],
    },
    {
      heading: 'YOUR ACCOUNT',
      paragraph:
        'An account is made with a name, an e-mail address, a user name, a phone number and a password. Signing up asks you to confirm that you are 13 years or older and to agree to the terms.',
    },
    {
      heading: 'WHAT YOU SHARE',
      paragraph: 'What you post in Glimmerly reaches other people in these ways:',
      spacedList: true,
      list: [
        'Moments, with the audience you choose for each one.',
        'Events, with the people you invite.',
        "Messages in place, event and private chats, to the chat's members.",
        'Comments and likes, beside the moment or event they belong to.',
      ],
      closing: 'Who may see what, and what may not be shared, is to be supplied with the real terms.',
    },
    {
      heading: 'OTHER USERS',
      paragraph:
        'You can block a user from their profile, unblock them under Settings, and report users, moments, events and comments from the screens that show them.',
    },
    {
      heading: 'PLACES AND YOUR POSITION',
      paragraph:
        "Much of the app works from places: the map, moments, events and place chats. It asks for your phone's location for them.",
    },
    {
      heading: 'CONTACTS',
      paragraph:
        "Sync Contacts sends your contacts' phone numbers to the service to find the people who have an account, and lets you invite the others.",
    },
    {
      heading: 'NOTIFICATIONS',
      paragraph: 'The app can show notifications about friend requests, likes, comments, chats and events.',
    },
    {
      heading: 'NAMES AND CONTENT',
      paragraph: "What the terms say about the app's name, its look and what its users post is to be supplied.",
    },
    {
      heading: 'AVAILABILITY',
      paragraph: 'This text says nothing about when or where the service is available.',
    },
    {
      heading: 'CHANGES',
      paragraph: 'The app changes with each new version. How changes to the terms are made known is to be supplied.',
    },
    {
      heading: 'ENDING YOUR USE',
      paragraph:
        'You can log out from the menu at any time. What closing an account means is to be supplied with the real terms.',
    },
    {
      heading: 'LIABILITY',
      paragraph: 'This text makes no statement about liability; that is left to the terms that replace it.',
    },
    {
      heading: 'GOVERNING LAW',
      paragraph: 'The law that governs the terms is to be supplied.',
    },
    {
      heading: 'IN SHORT',
      paragraph: 'As it is built, Glimmerly lets you:',
      list: [
        'Post moments at places.',
        'Create and join events.',
        'Browse moments and events on a map.',
        'Chat at a place, at an event and with your friends.',
        'Keep friends and friend groups.',
        'Like and comment on moments and events.',
        'Find the people in your contacts who use the app.',
        'Report problems, users and what they post.',
      ],
    },
  ],
};
