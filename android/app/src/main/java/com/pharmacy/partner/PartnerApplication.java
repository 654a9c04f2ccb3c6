package com.pharmacy.partner;

import android.app.Application;

public class PartnerApplication extends Application {

    @Override
    public void onCreate() {
        super.onCreate();
        NotificationChannels.create(this);
    }
}
