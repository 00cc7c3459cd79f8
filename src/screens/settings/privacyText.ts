export interface PrivacySection {
  heading: string;
  /** Absent for the heading that opens a group of sections. */
  paragraph?: string;
  /** A heading of the larger size, with no paragraph of its own. */
  major?: true;
}

/**
 * The privacy page's text. It stands in until the maker supplies its own,
 * and tells only what the app itself sends and keeps.
 */
export const privacyText: { effectiveDate: string; introduction: string; sections: readonly PrivacySection[] } = {
  effectiveDate: 'Effective date: to be supplied',
  introduction:
    'This privacy policy stands in until Vandrel supplies its own. It describes only what the Glimmerly app on your phone sends to the Glimmerly service and keeps on the phone, as the app is built. It is not a statement of what the service does with that information: that belongs to the policy that replaces this text.',
  sections: [
    {
      heading: 'What this page covers',
      paragraph:
        'The Glimmerly app on your phone and the information it sends to the Glimmerly service. Each part below names what the app sends and when it sends it.',
    },
    {
      heading: 'Your account',
      paragraph:
        'When you sign up, the app sends your first and last name, your e-mail address, your user name, your phone number and your password to the service. Under Settings you can later change your names, user name, phone number, status line and picture.',
    },
    {
      heading: 'Your sign-in on this phone',
      paragraph:
        "The app keeps your user name and password in the phone's secure storage, so that it can sign you in when it starts. Logging out from the menu deletes them from the phone.",
    },
    {
      heading: 'Your position',
      paragraph:
        "The app asks for your phone's location to show the map around you, to suggest places for moments and events, and to find the chats nearby. A position goes to the service with the requests that need it.",
    },
    { heading: 'What you share', major: true },
    {
      heading: 'Moments',
      paragraph:
        'A moment holds the photos, the place, the time, the description, the tags and the audience you give it. The app sends it to the service when you post it or save a change to it.',
    },
    {
      heading: 'Events',
      paragraph:
        'An event holds its name, place, start and end, photos, invitees, groups and tags. The app sends it to the service when you create it or save a change to it.',
    },
    {
      heading: 'Chats',
      paragraph:
        "What you write in a place, event or private chat is sent to the service, which passes it on to the chat's members.",
    },
    {
      heading: 'Comments and likes',
      paragraph: 'Your comments and likes on moments and events are sent to the service.',
    },
    {
      heading: 'Your contacts',
      paragraph:
        'When you open Sync Contacts and allow the app to read your contacts, it reads their names, phone numbers and the places of their pictures on the phone, and sends them to the service, which answers which of them have an account. The app reads nothing from your contacts anywhere else.',
    },
    {
      heading: 'Photos and the camera',
      paragraph: 'The app reads only the photos you pick, and uses the camera only when you choose to take a photo.',
    },
    {
      heading: 'Notifications',
      paragraph:
        'If you allow notifications, the app registers your phone with the service so that notifications can reach it. Logging out ends that registration.',
    },
    {
      heading: 'Blocking and reports',
      paragraph:
        'When you block or unblock a user, report a moment, an event, a comment or a user, or report a bug, what you choose or write is sent to the service.',
    },
    {
      heading: 'What stays on the phone',
      paragraph:
        'Besides your sign-in, the app keeps on the phone a short list of the users who have been shown its introduction there. Everything else it shows comes from the service each time.',
    },
    {
      heading: 'Questions',
      paragraph: 'How to reach Vandrel about your privacy will be given in the policy that replaces this text.',
    },
  ],
};
