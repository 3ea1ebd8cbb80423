import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The shell's own table reaches the root through TabsPageModule, which RootModule imports directly.
export const ROOT_ROUTES: Routes = [];

@NgModule({
  imports: [RouterModule.forRoot(ROOT_ROUTES, { useHash: true, enableTracing: true })],
  exports: [RouterModule],
})
export class RootRoutingModule {}
