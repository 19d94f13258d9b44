import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginPage } from './login.page';

// The form itself is plain HTML with the page's own styles: the first screen
// fetches no input, list, check box or button component (they come with later screens).
@NgModule({
  declarations: [LoginPage],
  imports: [RouterModule.forChild([{ path: '', component: LoginPage }]), IonContent],
})
export class LoginPageModule {}
