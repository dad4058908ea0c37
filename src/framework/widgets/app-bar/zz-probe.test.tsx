/*
 * Renders an Ionic menu, header and closed popover together and checks that clicks on a menu item
 * and a header button reach their React handlers.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonMenu, IonMenuButton, IonToolbar, IonTitle, IonContent, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';

it('probe', async () => {
  // One mock serves both the menu item and the About button, so the expected 2 is one click from
  // each.
  const onClick = vi.fn();
  // The ids tie the parts together: contentId names the div beside the menu, and the menu button
  // refers to m1.
  render(<div>
    <IonMenu menuId="m1" contentId="c1"><IonContent><IonList><IonItem button onClick={onClick}><IonLabel>Dash</IonLabel></IonItem></IonList></IonContent></IonMenu>
    <div id="c1">
    <IonHeader><IonToolbar><IonButtons slot="start"><IonMenuButton menu="m1" autoHide={false} aria-label="Open navigation menu" /></IonButtons><IonTitle>Hello</IonTitle>
    <IonButtons slot="end"><IonButton aria-label="About" onClick={onClick}><IonIcon icon={informationCircleOutline} /></IonButton></IonButtons></IonToolbar></IonHeader>
    <IonPopover isOpen={false}><p>pop</p></IonPopover>
    </div></div>);
  console.log(document.body.innerHTML.slice(0, 3000));
  fireEvent.click(screen.getByRole('button', { name: 'About' }));
  fireEvent.click(screen.getByText('Dash'));
  expect(onClick).toHaveBeenCalledTimes(2);
});
