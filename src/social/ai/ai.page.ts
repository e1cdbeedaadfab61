import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, IonTitle } from '@ionic/angular/standalone';

@Component({
  selector: 'app-ai',
  templateUrl: './ai.page.html',
  imports: [IonContent, IonHeader, IonToolbar, IonTitle],
})
export class AiPage {}
