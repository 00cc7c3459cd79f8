/** The route names of the four tabs that show a stack (the centre tab opens the create modal). */
export type SelectableTab = 'HomeView' | 'MapView' | 'ChatTab' | 'ProfileTab';
