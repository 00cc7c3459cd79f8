/**
 * The about page's text. It stands in until the maker supplies its own, and
 * says only what the app itself does.
 */
export const aboutText = {
  paragraphs: [
    'This page stands in for the about text of Glimmerly until Vandrel supplies its own. Until then it tells only what the app itself does, as you can see it on this phone.',
    'Glimmerly is a social app about places. You share moments: photos tied to a place and a time, with a few words, some tags and the people you choose to show them to.',
    'You can organise events with a place, a start and an end, invite your friends and groups, add photos, and send announcements to the people who join.',
    'The map shows the moments and events around a place within a window of time that you choose, and its filters narrow them down by tags, people, groups and dates.',
    'Places and events have chats of their own, and you can write to a friend in a private chat. Place chats gather the people who shared moments at a place; event chats gather the people who joined an event.',
    'You keep friends and friend groups, see who liked and commented on what you share, and are told of what concerns you in your notifications.',
    'Under Settings you can edit your profile, change your password, see the users you have blocked and set a location alert; from the menu you can report a problem and find the people in your contacts who already use Glimmerly.',
  ],
  usesLeadIn: 'Some of the things Glimmerly can be used for:',
  uses: [
    'Keeping a diary of the places you visit, one moment at a time.',
    'Showing a trip to the friends who could not come along.',
    'Seeing what has been shared near you in the last few hours.',
    'Planning a picnic, a gig or a walk as an event and inviting a group.',
    'Talking with the people who were at the same place on the same day.',
    'Following a festival or a match through the moments shared there.',
    'Chatting with everyone who has joined an event before it starts.',
    'Going back to a date and a place on the map to see what was shared.',
  ],
  patentLink: 'Click here to check out our Patent!',
} as const;
